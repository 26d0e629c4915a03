import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppConfig } from '../../config';
import { UserSession } from '../../core/session/UserSession';
import { observedRowSize } from '../../core/ui/rows/observedRowSize';
import { useNewRowsInPieces } from '../../core/ui/rows/useNewRowsInPieces';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { BankTransaction } from '../models/BankTransaction';
import { dictionaryTextOf, filterTypes } from '../models/bankTransactionNames';
import { receiptAddress } from '../models/receiptAddress';
import { STATEMENT_PAGE_SIZE } from '../repositories/BankTransactionsRepository';
import { BankTransactionsViewModel } from '../viewModels/BankTransactionsViewModel';
import { StatementRow } from '../widgets/StatementRow';
import { useErrorToast } from '../widgets/useErrorToast';
import styles from './StatementBankPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Rows new to the screen drawn per frame: a movement takes a few milliseconds to lay out and
 * paint on a slow phone, and a flick to the end brings a screen of them at once.
 */
const NEW_ROWS_PER_FRAME = 4;

type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'movement'; readonly transaction: BankTransaction; readonly key: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'more' }
  | { readonly kind: 'end' };

/**
 * "/statementBankPage": the account's movements in the server's order, 30 at a time as the
 * list is scrolled to its end, filtered by type among those already in, each opening its
 * receipt outside the app. A page that fails is asked for again at the next scroll.
 */
export function StatementBankPage() {
  const t = useTranslate();
  const l10n = useLocalizations();
  const ui = useUiHelper();
  const toastError = useErrorToast({ topLevel: true });
  const viewModel = useViewModel(BankTransactionsViewModel);
  const state = useViewModelState(viewModel);
  const apiBaseUrl = useService(AppConfig).apiBaseUrl;
  const session = useService(UserSession);
  // Whose statement: the user signed in when it opened.
  const [userId] = useState(() => session.profile?.id);
  const [list] = useState(() => new PagedList<BankTransaction>(STATEMENT_PAGE_SIZE));
  // The one page this screen is waiting for: answers of any other request are not its own.
  const waiting = useRef<PageTicket | undefined>(undefined);
  // Named once, when the page opens.
  const [choices] = useState(() => filterTypes(dictionaryTextOf(l10n)));
  const [filter, setFilter] = useState<string>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const ask = (ticket: PageTicket) => {
    if (userId === undefined) return;
    waiting.current = ticket;
    void viewModel.add({ type: 'loadPage', userId, page: ticket.page, ticket });
  };

  // The first page once, before the first paint: an earlier opening's state never shows.
  useLayoutEffect(() => {
    if (userId !== undefined) ask(list.restart(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(viewModel, (s) => {
    if (s.kind !== 'loaded' && s.kind !== 'error') return;
    if (s.ticket === undefined || s.ticket !== waiting.current) return;
    waiting.current = undefined;
    if (s.kind === 'loaded') {
      const rows = s.page.rows;
      list.arrived(s.ticket, rows, rows.length > 0 ? s.page.totalCount : undefined);
    } else {
      list.failed(s.ticket);
      toastError(s.key);
    }
    redraw();
  });

  const nextPage = () => {
    const ticket = list.next();
    if (ticket === undefined) return;
    ask(ticket);
    redraw();
  };

  const loadingMore = list.isLoading && list.page > 0;
  const firstLoading = state.kind === 'loading' && !loadingMore;
  const shown =
    filter === undefined
      ? list.items
      : list.items.filter((transaction) => String(transaction.typeId) === filter);
  const rows: Row[] = [
    { kind: 'header' },
    ...shown.map((transaction, index) => ({
      kind: 'movement' as const,
      transaction,
      key: `m${transaction.id ?? `#${index}`}`,
    })),
    ...(shown.length === 0 && !list.isLoading ? [{ kind: 'empty' as const }] : []),
    ...(loadingMore ? [{ kind: 'more' as const }] : []),
    { kind: 'end' },
  ];

  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (rows[index]?.kind === 'movement' ? 66 : 44),
    getItemKey: (index) => {
      const row = rows[index]!;
      return row.kind === 'movement' ? row.key : row.kind;
    },
    // Rows are measured by their resize observer, not read one by one as they are committed,
    // and a scroll draws its rows in a task of its own, not inside the scroll event.
    measureElement: observedRowSize,
    useFlushSync: false,
    overscan: 4,
  });

  const due = virtual.getVirtualItems();
  const range = virtual.range;
  const drawn = useNewRowsInPieces(
    due,
    NEW_ROWS_PER_FRAME,
    (item) => range !== null && item.index >= range.startIndex && item.index <= range.endIndex,
  );

  const onScroll = () => {
    const element = scroller.current;
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) nextPage();
  };

  // One handler for every row, so the rows already drawn stay as they are when a page arrives.
  const open = useCallback((address: string) => void ui.openExternalUrl(address), [ui]);

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'header':
        return (
          <p className={styles.total}>
            {t('app_total_found')} <strong>{list.totalCount}</strong>
          </p>
        );
      case 'movement':
        return (
          <StatementRow
            transaction={row.transaction}
            receipt={receiptAddress(apiBaseUrl, row.transaction.id)}
            onOpen={open}
          />
        );
      case 'empty':
        return <EmptyListText textKey="no_entries" />;
      case 'more':
        return (
          <div className={styles.more}>
            <AppSpinner size={50} />
          </div>
        );
      case 'end':
        return <div className={styles.end} />;
    }
  };

  const chosen = choices.find((type) => type.value === filter);
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('extract')} />
      <main className={screenMain.main}>
        <div className={styles.filter}>
          <select
            className={styles.select}
            aria-label={t('app_choose_tr')}
            value={filter ?? ''}
            data-empty={chosen === undefined || undefined}
            onChange={(event) =>
              setFilter(event.target.value === '' ? undefined : event.target.value)
            }
          >
            <option value="" disabled hidden>
              {t('app_choose_tr')}
            </option>
            {choices.map((type) => (
              <option key={type.value} value={type.value}>
                {type.label}
              </option>
            ))}
          </select>
          {chosen === undefined ? (
            <SvgIcon
              name="chevron_down"
              color={AppColors.ink40}
              size={24}
              className={styles.chevron}
            />
          ) : (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('clear')}
              onClick={() => setFilter(undefined)}
            >
              <SvgIcon name="close_circle" size={22} />
            </button>
          )}
        </div>
        {firstLoading ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <div
            ref={scroller}
            className={styles.scroller}
            onScroll={onScroll}
            data-testid="statement"
          >
            <div className={styles.rows} style={{ height: virtual.getTotalSize() }}>
              {drawn.map((item) => (
                <div
                  key={item.key}
                  ref={virtual.measureElement}
                  data-index={item.index}
                  className={`${styles.row} ${rows[item.index]?.kind === 'movement' ? styles.divided : ''}`}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  {renderRow(rows[item.index]!)}
                </div>
              ))}
            </div>
          </div>
        )}
      </main>
    </div>
  );
}
