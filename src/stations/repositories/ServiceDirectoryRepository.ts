import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The pages of the car-service directory. */
export class ServiceDirectoryRepository extends RepositoryBase {}
