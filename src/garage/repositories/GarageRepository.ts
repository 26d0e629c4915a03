import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The requests on the signed-in user's cars. */
export class GarageRepository extends RepositoryBase {}
