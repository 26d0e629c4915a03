import { memo } from 'react';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import type { BankTransaction } from '../models/BankTransaction';
import {
  dictionaryTextOf,
  isIncoming,
  refillSystemName,
  transactionTypeName,
} from '../models/bankTransactionNames';
import styles from './StatementRow.module.css';

const WHEN = new DateFormat('d MMMM yyyy | HH:mm');

/** The movement's time in the interface language; none when it has no readable one. */
export function movementTime(ts: string | undefined, languageCode: string): string {
  const date = ts === undefined ? undefined : tryParseDate(ts);
  return date === undefined ? '' : WHEN.format(date, languageCode);
}

/**
 * One movement of the statement: its type and signed amount (green coming in, red going
 * out), then what it was (the refill system, a car wash, its note) and when. A row already
 * drawn is not drawn again while the list around it grows.
 */
export const StatementRow = memo(function StatementRow({
  transaction,
  receipt,
  onOpen,
}: {
  transaction: BankTransaction;
  /** The receipt's address; absent for a movement that has none. */
  receipt: string | undefined;
  onOpen: (receipt: string) => void;
}) {
  const l10n = useLocalizations();
  const text = dictionaryTextOf(l10n);
  const incoming = isIncoming(transaction.typeId);
  const amount = `${incoming ? '+' : '-'}${moneyFormat.format(transaction.amount ?? 0)}`;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={receipt === undefined ? undefined : () => onOpen(receipt)}
      disabled={receipt === undefined}
      data-testid="statement-row"
    >
      <span className={styles.line}>
        <span className={styles.type}>{transactionTypeName(text, transaction.typeId)}</span>
        <span className={incoming ? styles.incoming : styles.outgoing}>{amount}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.what}>{refillSystemName(text, transaction)}</span>
        <span className={styles.when}>
          {movementTime(transaction.ts, l10n?.locale.languageCode ?? 'kk')}
        </span>
      </span>
    </button>
  );
});
