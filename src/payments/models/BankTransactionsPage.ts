import { RecordPage } from '../../backend/records/RecordPage';
import { asObject } from '../../runtime/json';
import { BankTransaction } from './BankTransaction';

/** A page of account movements; an answer without "results" reads as an empty page. */
export class BankTransactionsPage extends RecordPage<BankTransaction> {
  static fromJson(json: unknown): BankTransactionsPage {
    const page = new BankTransactionsPage();
    page.readPage(asObject(json, 'bank transactions page'), BankTransaction.fromJson, true);
    return page;
  }

  /** The movements of the page, never absent once read. */
  get rows(): readonly BankTransaction[] {
    return this.results ?? [];
  }
}
