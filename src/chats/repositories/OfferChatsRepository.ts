import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The user's offers with their chats, the buyer chats and the chats of one offer. */
export class OfferChatsRepository extends RepositoryBase {}
