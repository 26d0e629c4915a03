import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The statement's page size: a shorter page is its last. */
export const STATEMENT_PAGE_SIZE = 30;

/** The account statement's movements. */
export class BankTransactionsRepository extends RepositoryBase {
  /** One page of 30 of the user's movements, from page 1. */
  getTransactions(userId: number, page: number): Promise<Json> {
    return this.client.get(
      `bank/transactions?page=${page}&page_size=${STATEMENT_PAGE_SIZE}&usr_id=${userId}`,
    );
  }
}
