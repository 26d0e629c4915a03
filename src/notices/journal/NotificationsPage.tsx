/*
 * Shows the paged journal of `NotificationsViewModel` and turns gestures into calls of its `load`.
 * The view model owns the groups, the page number and the loading and failed flags; the page reads
 * them on each render. A tap travels from the tile through its group section to `open`, which
 * finds the item by its position and hands it to `openNotification` with the services that
 * function needs.
 */
import { useLayoutEffect, useRef } from 'react';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { RemoteLogger } from '../../backend/logging/RemoteLogger';
import type { NotificationGroup } from '../../backend/notices/NotificationGroup';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { NotificationGroupSection } from './NotificationGroupSection';
import { openNotification } from './openNotification';
import styles from './NotificationsPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The notices journal: the notices under their days, 16 more each time the list is scrolled to
 * its end, the first page again on a pull. A tapped notice opens its screen and shows as read.
 */
export function NotificationsPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const journal = useViewModel(NotificationsViewModel);
  const counters = useService(CountersViewModel);
  const logger = useService(RemoteLogger);
  const state = useViewModelState(journal);

  // Before the first paint, so the last visit's journal never shows; once per page.
  const opened = useRef(false);
  // The ref outlives a re-run of the effect, so neither a changed `journal` nor the doubled
  // effects of React's strict mode in development ask for page 1 again.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void journal.load(1);
  }, [journal]);

  // The toast follows a change of state and not a render, so drawing the page again does not
  // repeat it. A failure while notices are listed is told only here, since the failed message
  // below needs an empty list.
  useViewModelListener(journal, (next) => {
    if (next.kind === 'error') ui.showToast(t(next.key, { apiError: true }));
  });

  // The initial state has no journal to read, so undefined here means that no loading has begun.
  const shown = state.kind === 'initial' ? undefined : state.journal;
  const groups = shown?.groups ?? [];
  // Also true before the first request, so the page starts with the spinner and neither of the two
  // empty-list messages flashes up.
  const loading = shown === undefined || shown.loading;
  // The index counts within the group, not within the whole journal, so both are needed to find
  // the item. If nothing is at that position the tap is dropped.
  const open = (group: NotificationGroup, index: number) => {
    const item = group.items[index];
    if (!item) return;
    openNotification(item, {
      navigator,
      journal,
      // Wrapped in an arrow so that the method is called on `counters`; passed bare, it would lose
      // its `this`.
      reloadBadgeCounters: () => counters.reloadBadgeCounters(),
      remoteLog: (data, message) => logger.send(data, 'Notification navTo', message),
      openExternalUrl: (url) => void ui.openExternalUrl(url),
    });
  };

  // With no groups, one thing shows at a time: the spinner while loading, then either the failed
  // message with its retry or the "no notices" one. With groups the spinner moves below them,
  // styled for a further page. Reaching the end asks for the page after the one shown: page 2
  // leads to 3, and no journal yet leads to 0 + 1 = 1.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('notifications')} />
      <main className={screenMain.main}>
        <PullToRefresh
          className={styles.list}
          onRefresh={() => void journal.load(1)}
          onEndReached={() => void journal.load((shown?.page ?? 0) + 1)}
        >
          {groups.length === 0 && shown?.failed === true && !loading && (
            <div className={styles.empty}>
              <p className={styles.emptyText}>{t('app_notifications_failed')}</p>
              <AppButton label={t('app_try_one')} onPress={() => void journal.load(1)} />
            </div>
          )}
          {groups.length === 0 && shown?.failed === false && !loading && (
            <div className={styles.empty}>
              <SvgIcon name="notify_icon" size={36} />
              <p className={styles.emptyText}>{t('no_notifications')}</p>
            </div>
          )}
          {groups.map((group) => (
            <NotificationGroupSection
              key={group.header}
              group={group}
              onTap={(index) => open(group, index)}
            />
          ))}
          {loading && (
            <div className={groups.length === 0 ? styles.firstLoad : styles.moreLoad}>
              <AppSpinner size={50} />
            </div>
          )}
          <div className={styles.end} />
        </PullToRefresh>
      </main>
    </div>
  );
}
