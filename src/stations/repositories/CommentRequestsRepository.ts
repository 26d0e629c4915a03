import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The client's review requests and their decline. */
export class CommentRequestsRepository extends RepositoryBase {}
