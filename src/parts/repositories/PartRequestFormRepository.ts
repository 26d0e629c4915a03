import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The requests of the part-request form: load, create, update and its photos. */
export class PartRequestFormRepository extends RepositoryBase {}
