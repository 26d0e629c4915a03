import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The administration chat's section pages and messages. */
export class AdminChatRepository extends RepositoryBase {}
