import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The requests of the in-app search. */
export class SearchInAppRepository extends RepositoryBase {}
