import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketRepository extends RepositoryBase {}
