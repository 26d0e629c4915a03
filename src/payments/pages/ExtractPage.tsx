/*
 * Loads a view model when the page opens and gathers what it reports into the page's own rows and
 * total. The view model's state decides between spinner and content, while the rows come from
 * local state filled by the listener, so drawing the list needs both a loaded state and gathered
 * rows. Each row turns the transaction's id into a receipt address under the configured API base,
 * and a tap hands that address to the UI helper to open externally.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '../../config';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { BankTransaction } from '../models/BankTransaction';
import {
  dictionaryTextOf,
  receiptSystemName,
  transactionTypeName,
} from '../models/bankTransactionNames';
import { receiptAddress } from '../models/receiptAddress';
import { PenaltyReceiptsViewModel } from '../viewModels/PenaltyReceiptsViewModel';
import { movementTime } from '../widgets/StatementRow';
import { useErrorToast } from '../widgets/useErrorToast';
import styles from './ExtractPage.module.css';

/**
 * "/extractPage": the user's fine payments, the first 30 of them, each opening its receipt
 * outside the app; the total counts them all.
 */
export function ExtractPage() {
  const t = useTranslate();
  const l10n = useLocalizations();
  const ui = useUiHelper();
  const toastError = useErrorToast();
  const viewModel = useViewModel(PenaltyReceiptsViewModel);
  const state = useViewModelState(viewModel);
  const apiBaseUrl = useService(AppConfig).apiBaseUrl;
  // Read once through the state initializer, so all rows share one label and it stays as it was on
  // the first draw even if the translations change later.
  const [currency] = useState(() => t('tg'));
  const [rows, setRows] = useState<readonly BankTransaction[]>([]);
  // Stays 0 until a page with at least one row arrives; loading, an empty answer and an error all
  // leave it untouched.
  const [total, setTotal] = useState(0);

  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);

  useViewModelListener(viewModel, (s) => {
    if (s.kind === 'loaded') {
      const page = s.page.rows;
      // An empty page changes neither rows nor total, and the empty text below then follows from
      // rows still having no entries.
      if (page.length === 0) return;
      setTotal(s.page.totalCount ?? 0);
      // The updater form adds to the latest rows, whichever render this listener was made in.
      setRows((before) => [...before, ...page]);
    } else if (s.kind === 'error') {
      toastError(s.key);
    }
  });

  const text = dictionaryTextOf(l10n);
  // Before the localizations are there, times are formatted for Kazakh.
  const language = l10n?.locale.languageCode ?? 'kk';

  const receiptRow = (transaction: BankTransaction, index: number) => {
    // With no address the button is both disabled and without a handler, so the payment is still
    // listed but cannot be opened. The index is used just for the key of a row whose transaction
    // has no id: the third such row gets "#2".
    const address = receiptAddress(apiBaseUrl, transaction.id);
    return (
      <li key={transaction.id ?? `#${index}`} className={styles.item}>
        <button
          type="button"
          className={styles.row}
          disabled={address === undefined}
          onClick={address === undefined ? undefined : () => void ui.openExternalUrl(address)}
        >
          <span className={styles.line}>
            <span className={styles.when}>{movementTime(transaction.ts, language)}</span>
            <span className={styles.amount}>
              {`-${moneyFormat.format(transaction.amount ?? 0)} ${currency}`}
            </span>
          </span>
          <span className={styles.line}>
            <span className={styles.note}>{receiptSystemName(text, transaction)}</span>
            <span className={styles.type}>{transactionTypeName(text, transaction.typeId)}</span>
          </span>
        </button>
      </li>
    );
  };

  let body;
  if (state.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else if (state.kind !== 'loaded' || rows.length === 0) {
    // Reached on an error as well as on an empty list: the toast tells the reason, and this text
    // fills the place of the list.
    body = <EmptyListText textKey="no_entries" />;
  } else {
    body = <ul className={styles.list}>{rows.map(receiptRow)}</ul>;
  }

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('extract')} />
      <p className={styles.total}>
        {t('app_total_found')} <strong>{total}</strong>
      </p>
      {body}
    </div>
  );
}
