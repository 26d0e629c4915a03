import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The traffic fines: searches, saved searches, receipts and payment status. */
export class PenaltyRepository extends RepositoryBase {}
