import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The requests of the order-ad form: validate, create, update and load for editing. */
export class OrderAdRepository extends RepositoryBase {}
