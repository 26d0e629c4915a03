import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The signed-in user's profile requests. */
export class ProfileRepository extends RepositoryBase {}
