import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The flea-market offers: lists, one offer, saving and photos. */
export class OfferRepository extends RepositoryBase {}
