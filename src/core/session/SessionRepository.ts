import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The storage and REST work of the session start. */
export class SessionRepository extends RepositoryBase {}
