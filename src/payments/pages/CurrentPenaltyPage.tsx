import { useLayoutEffect, useState } from 'react';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useRoute } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { readPenaltyCheckQuery } from '../models/PenaltyCheckQuery';
import { PenaltyViewModel } from '../viewModels/PenaltyViewModel';
import { PenaltyCard } from '../widgets/PenaltyCard';
import { useErrorToast } from '../widgets/useErrorToast';
import styles from './PenaltyPages.module.css';

/**
 * "/currentPenaltyPage": the fines one check found. Paying one opens the acquirer's page
 * outside the app and closes this list; the page under it then reads the saved checks again.
 * A check or payment that failed keeps its error on the page with a retry of the check, so a
 * failure never reads as "no fines".
 */
export function CurrentPenaltyPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const route = useRoute();
  const close = useCloseRoute();
  const toastError = useErrorToast();
  const viewModel = useViewModel(PenaltyViewModel);
  const state = useViewModelState(viewModel);
  const [query] = useState(() => readPenaltyCheckQuery(route.arguments));

  // Once, before the first paint, so the last check's fines never show.
  useLayoutEffect(() => {
    void viewModel.check(query);
  }, [viewModel, query]);

  useViewModelListener(viewModel, (s) => {
    if (s.kind === 'error') toastError(s.key);
    else if (s.kind === 'payUrl') {
      ui.openExternalUrl(s.url)
        .catch(reportUncaught)
        .finally(() => close());
    }
  });

  let body;
  if (state.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else if (state.kind === 'loaded' && state.penalties.length === 0) {
    body = <EmptyListText textKey="no_penalties" />;
  } else if (state.kind === 'error') {
    body = (
      <div className={styles.failure}>
        <p className={styles.failureText}>{t(state.key, { apiError: true })}</p>
        <div className={styles.retry}>
          <AppOutlinedButton label={t('app_try_one')} onPress={() => void viewModel.check(query)} />
        </div>
      </div>
    );
  } else if (state.kind === 'loaded') {
    body = (
      <ul className={styles.cards}>
        {state.penalties.map((penalty, index) => (
          <li key={penalty.id ?? `#${index}`}>
            <PenaltyCard penalty={penalty} onPay={() => void viewModel.pay(penalty)} />
          </li>
        ))}
      </ul>
    );
  } else {
    body = <EmptyListText textKey="no_entries" />;
  }

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('current_penalties')} />
      <main className={styles.scroll}>{body}</main>
    </div>
  );
}
