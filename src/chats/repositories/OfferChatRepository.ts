import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** One chat about a flea-market offer. */
export class OfferChatRepository extends RepositoryBase {}
