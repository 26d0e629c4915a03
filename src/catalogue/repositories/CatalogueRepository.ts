import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The parts catalogue requests under "laximo/". */
export class CatalogueRepository extends RepositoryBase {}
