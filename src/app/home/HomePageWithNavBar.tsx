/*
 * Draws the home shell: two tab pages, of which the one not chosen is hidden, above a bottom bar
 * with a create button. The tab index changes on a tap on a bar slot or when
 * HomeTabRequestViewModel reports a selection. The create button loads the sheet's code and opens
 * it; a part request's progress comes back through PartRequestFormViewModel, whose loading state
 * dims the shell and whose outcome becomes a confirmation route or a toast. The unread badge reads
 * the counters that the exported component provides around the shell.
 */
import { useEffect, useState } from 'react';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { PartRequestFormViewModel } from '../../parts/viewModels/PartRequestFormViewModel';
import { logError } from '../../runtime/DebugLog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { CountersProvider } from '../routes/CountersProvider';
import { useCounters } from '../../core/scopes/CountersScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { AppColors } from '../../core/ui/theme/AppColors';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { lazyPage } from '../../core/features/lazyPage';
import { whenViewModels } from '../../core/features/ViewModelChunks';
import { useWhenIdle } from '../../runtime/react/useWhenIdle';
import { whenIdle } from '../../runtime/whenIdle';
import { HomeTabRequestViewModel } from './HomeTabRequestViewModel';
import { NewHomePagePage } from './NewHomePagePage';
import styles from './HomePageWithNavBar.module.css';
import { IconMarkupScope } from '../../core/ui/controls/IconMarkup';
import { HOME_ICONS } from './homeIcons';
import { useKeepDrawnHome } from './keepDrawnHome';

// The messages page is built once the home has drawn (or when it is chosen), and the create
// sheet's code comes with the first tap: neither holds the home's first frame up.
const ChatGroupPage = lazyPage(
  () => import('./ChatGroupPage').then((m) => m.ChatGroupPage),
  ['common', 'chats'],
);
const CREATE_SHEET_VIEW_MODELS = ['orders'];
/**
 * Called by the idle prefetch and by the tap alike. A repeated import resolves to the module
 * already loaded, so a tap after the prefetch does not load the sheet's module again.
 */
const createSheet = (services: ServiceLocator) =>
  whenViewModels(
    services,
    CREATE_SHEET_VIEW_MODELS,
    () => import('../../orders/widgets/openCreateSheet'),
  );

/** Whether the create sheet's parts entry makes an empty part request at once. */
function quickPartRequests(cache: ReferenceDataCache): boolean {
  // An absent dictionary or flag counts as no. A read that throws is logged and also counts as no,
  // so the listener that asks is not broken by it.
  try {
    return cache.dictionary.data?.emptyClientPartRequest === true;
  } catch (error) {
    logError(error);
    return false;
  }
}

function Shell() {
  const t = useTranslate();
  const navigator = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  // Until there are counters the unread number is 0, which draws no badge.
  const unread = useCounters()?.unreadMessages ?? 0;
  const partRequests = useViewModel(PartRequestFormViewModel);
  const reference = useService(ReferenceDataCache);
  const ui = useUiHelper();
  const partRequestState = useViewModelState(partRequests);
  const services = useServices();
  useKeepDrawnHome(tabIndex === 0);
  // The condition covers an early tap: choosing the messages tab before the quiet moment has come
  // still builds its page.
  const messagesBuilt = useWhenIdle(tabIndex === 1);
  // Fetched in a quiet moment, so the first tap on the create button opens it at once.
  useEffect(() => whenIdle(() => void createSheet(services).catch(() => undefined)), [services]);

  // Just 'selected' moves the shell, and to tab 1, the one index the view model sends. The 'reset'
  // before it passes here without effect.
  useViewModelListener(useViewModel(HomeTabRequestViewModel), (state) => {
    if (state.kind === 'selected') setTabIndex(1);
  });
  // The quick part request of the create sheet is confirmed here.
  useViewModelListener(partRequests, (state) => {
    // The states on the way to an outcome are dropped first, so the dictionary is read just for a
    // finished request. With the flag off the shell stays silent: a created request then opens no
    // confirmation from here and a failed one shows no toast.
    if (state.kind !== 'created' && state.kind !== 'error') return;
    if (!quickPartRequests(reference)) return;
    if (state.kind === 'created') {
      // The predicate is false for each route, so the whole stack goes, this shell with it, and
      // the confirmation has no page beneath it to go back to.
      navigator
        .pushNamedAndRemoveUntil('/repairOrderAfterSvedWidget', () => false)
        .catch(reportUncaught);
    } else {
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
    }
  });

  // Builds one bar button from its tab number and its two icon names. With tabIndex 1, slot 1
  // draws menu/chat_nav_active and is marked as the current page, while slot 0 draws menu/home.
  // The badge belongs to slot 1 alone, and its text is a fixed "1" whatever the unread number.
  const slot = (index: number, icon: string, activeIcon: string, label: string) => {
    const active = tabIndex === index;
    return (
      <button
        type="button"
        className={`${styles.slot} ${active ? styles.active : ''}`}
        aria-current={active ? 'page' : undefined}
        onClick={() => setTabIndex(index)}
      >
        <span className={styles.iconBox}>
          <SvgIcon name={`menu/${active ? activeIcon : icon}`} size={26} />
          {index === 1 && unread > 0 && (
            <span className={styles.badge} data-testid="unread-badge">
              1
            </span>
          )}
        </span>
        <span className={styles.label}>{t(label)}</span>
      </button>
    );
  };

  // Switching tabs flips the hidden attribute and unmounts neither page. The pages keep their
  // state that way, and the home's refresh, which runs once per mount, is not repeated on the way
  // back. The icon scope wraps the pages as well as the bar.
  return (
    <IconMarkupScope icons={HOME_ICONS}>
      <div className={styles.shell}>
        <div className={styles.pages}>
          <div className={styles.page} hidden={tabIndex !== 0}>
            <NewHomePagePage />
          </div>
          <div className={styles.page} hidden={tabIndex !== 1}>
            {messagesBuilt && <ChatGroupPage />}
          </div>
        </div>
        <nav className={styles.bar} aria-label={t('app_main')}>
          {slot(0, 'home', 'home_active', 'app_main')}
          <div className={styles.centre}>
            <span className={styles.notchSpace} />
            <span className={styles.label}>{t('app_create')}</span>
          </div>
          {slot(1, 'chat_nav', 'chat_nav_active', 'app_message')}
        </nav>
        <button
          type="button"
          className={styles.create}
          aria-label={t('app_create')}
          onClick={() =>
            createSheet(services)
              .then((m) => m.openCreateSheet(navigator))
              .catch(reportUncaught)
          }
        >
          <SvgIcon name="add" size={30} color={AppColors.white} />
        </button>
        {partRequestState.kind === 'loading' && (
          <div className={styles.dim} data-testid="shell-busy">
            <AppSpinner size={50} />
          </div>
        )}
      </div>
    </IconMarkupScope>
  );
}

/** The home shell: the home and messages pages, the bottom bar and the create button. */
export function HomePageWithNavBar() {
  // Shell calls useCounters itself, so the provider has to sit above it and cannot be part of what
  // Shell draws.
  return (
    <CountersProvider>
      <Shell />
    </CountersProvider>
  );
}

/**
 * The same component as the named export, for importers that take the module's default.
 */
export default HomePageWithNavBar;
