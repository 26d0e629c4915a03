import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The sign-in requests. */
export class AuthRepository extends RepositoryBase {}
