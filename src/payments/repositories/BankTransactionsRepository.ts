import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The account statement's transactions. */
export class BankTransactionsRepository extends RepositoryBase {
  /** A page of 30 transactions of the user. */
  getTransactions(page: number, userId: number): Promise<Json> {
    return this.client.get(`bank/transactions?page=${page}&page_size=30&usr_id=${userId}`);
  }
}
