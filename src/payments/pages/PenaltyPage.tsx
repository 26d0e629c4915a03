/*
 * Keeps a local copy of the saved checks and draws it according to the view model's state. A load,
 * at opening or after a check closes, is reported to the listener, which replaces the copy; an
 * error just raises a toast. The copy then yields either the list of rows or the choice of a first
 * check. Opening a row, deleting it and asking for a new check all go through the navigator, and
 * both row actions need the check's request id.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { checkPenaltyArgument } from '../models/CheckPenaltyArgs';
import type { SavedPenaltyRequest } from '../models/SavedPenaltyRequest';
import { LazyCurrentPenaltyPage } from './lazyCurrentPenaltyPage';
import { PenaltyRequestsViewModel } from '../viewModels/PenaltyRequestsViewModel';
import { PenaltyMethodChoice } from '../widgets/PenaltyMethodChoice';
import { showDeleteRequestSheet } from '../widgets/showDeleteRequestSheet';
import { useErrorToast } from '../widgets/useErrorToast';
import styles from './PenaltyPages.module.css';

/**
 * "/penaltyPage": the user's saved fine checks, each checked again with a tap or deleted after
 * a question; with none yet, the choice of a first check. The list is read on every opening
 * and after every check; after a failure the last list stays.
 */
export function PenaltyPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const toastError = useErrorToast();
  const viewModel = useViewModel(PenaltyRequestsViewModel);
  const state = useViewModelState(viewModel);
  // Kept apart from the view model's state, because an error state carries no list: the rows drawn
  // after a failure come from here.
  const [requests, setRequests] = useState<readonly SavedPenaltyRequest[]>([]);
  // Changes only when a list has arrived, so the button is absent during the first load, yet stays
  // in place while a later reload shows the spinner.
  const [showNew, setShowNew] = useState(false);

  // The fines list is likely next: fetched now, it opens even if the network goes.
  useEffect(() => {
    // A failed preload is dropped silently, as nothing on this page depends on it; without the
    // catch it would surface as an unhandled rejection.
    LazyCurrentPenaltyPage.preload().catch(() => undefined);
  }, []);

  // Before the first paint: the previous opening's list never flashes.
  useLayoutEffect(() => {
    void viewModel.load();
  }, [viewModel]);

  useViewModelListener(viewModel, (s) => {
    if (s.kind === 'loaded') {
      // The list is replaced, not added to, so checks deleted on the server vanish with the next
      // load.
      setRequests(s.requests);
      setShowNew(s.requests.length > 0);
    } else if (s.kind === 'error') {
      toastError(s.key);
    }
  });

  const checkAgain = (requestId: number | undefined) => {
    // A saved check without a request id is still listed, but neither tapping it nor its menu does
    // anything.
    if (requestId === undefined) return;
    // The push settles when the fines page closes, and only then is the list read again. The
    // single catch covers a failed push as well as a failed reload.
    navigator
      .pushNamed('/currentPenaltyPage', { request_id: requestId })
      .then(() => viewModel.load())
      .catch(reportUncaught);
  };

  const askDelete = (requestId: number | undefined) => {
    if (requestId === undefined) return;
    // The sheet opens first and its delete action opens the question over it; the request is sent
    // from the question's confirmation alone, so leaving either one deletes nothing.
    showDeleteRequestSheet(navigator, () =>
      ui.showDeleteConfirmDialog(() => void viewModel.deleteAndReload(requestId)),
    ).catch(reportUncaught);
  };

  // Takes the first check straight to the form, without passing through "/newRequestPage".
  const chooseMethod = (kind: 'iin' | 'bin') =>
    pushOrReport(navigator, '/checkPenaltyPage', checkPenaltyArgument(kind));

  let body;
  // Loading comes before the list, so a reload hides the old rows behind the spinner until it
  // ends.
  if (state.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else if (requests.length === 0) {
    // Also shown when the very first load fails: the copy is still empty then, and the user can
    // start a check regardless.
    body = <PenaltyMethodChoice onChoose={chooseMethod} />;
  } else {
    body = (
      <section className={styles.card} aria-label={t('saved_request')}>
        <div className={styles.header}>
          <span className={styles.headerLabel}>{t('saved_request')}</span>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => pushOrReport(navigator, '/extractPage')}
          >
            {t('receipts')}
          </button>
        </div>
        <ul className={styles.requests}>
          {requests.map((saved, index) => (
            <SavedRequestRow
              key={saved.requestId ?? `#${index}`}
              saved={saved}
              onOpen={() => checkAgain(saved.requestId)}
              onMenu={() => askDelete(saved.requestId)}
            />
          ))}
        </ul>
      </section>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('penalties')} />
      <main className={styles.scroll}>{body}</main>
      {showNew && (
        <footer className={styles.bar}>
          <AppButton
            label={t('new_request')}
            onPress={() => pushOrReport(navigator, '/newRequestPage')}
          />
        </footer>
      )}
    </div>
  );
}

/**
 * One saved check as two sibling buttons, one for the menu and one for opening it. They are
 * siblings because a button may not be nested in another, and so a press on the menu does not also
 * open the check.
 */
function SavedRequestRow({
  saved,
  onOpen,
  onMenu,
}: {
  saved: SavedPenaltyRequest;
  onOpen: () => void;
  onMenu: () => void;
}) {
  const t = useTranslate();
  const request = saved.request;
  // A request made by BIN has no IIN.
  const byBin = request?.byBin ?? true;
  // With byBin false and iin "123" the label is the IIN caption followed by 123. A row without any
  // request counts as a BIN one and shows the caption with no number.
  const number = (byBin ? request?.bin : request?.iin) ?? '';
  const label = `${t(byBin ? 'penalty_bin' : 'penalty_iin')} ${number}`;
  return (
    <li className={styles.request}>
      <button type="button" className={styles.menu} aria-label={t('actions')} onClick={onMenu}>
        <SvgIcon name="more_vert" color={AppColors.ink60} size={22} />
      </button>
      <button type="button" className={styles.requestOpen} onClick={onOpen}>
        <span>{label}</span>
        <SvgIcon name="chevron_right" color={AppColors.ink40} size={20} />
      </button>
    </li>
  );
}
