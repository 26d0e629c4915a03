import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The basket, the offered baskets, the warehouse search and the supplier profiles. */
export class BasketRepository extends RepositoryBase {}
