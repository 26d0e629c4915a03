import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The requests on sent part requests: the request, its offered baskets, orders and offers. */
export class PartRequestsRepository extends RepositoryBase {}
