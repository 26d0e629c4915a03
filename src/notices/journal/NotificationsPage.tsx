import { useLayoutEffect, useRef } from 'react';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { RemoteLogger } from '../../backend/logging/RemoteLogger';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import type { NotificationGroup } from '../../backend/notices/NotificationGroup';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { NotificationTile } from './NotificationTile';
import { openNotification } from './openNotification';
import styles from './NotificationsPage.module.css';

const DAY = new DateFormat('dd MMMM');

/** The day header as "05 марта"; a header that is no date is shown as it came. */
function dayTitle(header: string, languageCode: string): string {
  const date = tryParseDate(header);
  return date ? DAY.format(date, languageCode) : header;
}

function Section({ group, onTap }: { group: NotificationGroup; onTap: (i: number) => void }) {
  const l10n = useLocalizations();
  const now = new Date();
  return (
    <section className={styles.section}>
      <h2 className={styles.day}>{dayTitle(group.header, l10n?.locale.languageCode ?? 'ru')}</h2>
      {group.items.map((item, index) => (
        <NotificationTile key={index} item={item} now={now} onTap={() => onTap(index)} />
      ))}
    </section>
  );
}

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
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void journal.open();
  }, [journal]);

  useViewModelListener(journal, (next) => {
    if (next.kind === 'error') ui.showToast(t(next.key, { apiError: true }));
  });

  const shown = state.kind === 'initial' ? undefined : state.journal;
  const groups = shown?.groups ?? [];
  const loading = shown === undefined || shown.loading;
  const open = (group: NotificationGroup, index: number) => {
    const item = group.items[index];
    if (!item) return;
    openNotification(item, {
      navigator,
      journal,
      reloadBadgeCounters: () => counters.reloadBadgeCounters(),
      remoteLog: (data, message) => logger.send(data, 'Notification navTo', message),
      openExternalUrl: (url) => void ui.openExternalUrl(url),
    });
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('notifications')} />
      <PullToRefresh
        className={styles.list}
        onRefresh={() => void journal.open()}
        onEndReached={() => void journal.loadMore()}
      >
        {groups.length === 0 && shown?.failed === true && !loading && (
          <div className={styles.empty}>
            <p className={styles.emptyText}>{t('app_notifications_failed')}</p>
            <AppButton label={t('app_try_one')} onPress={() => void journal.open()} />
          </div>
        )}
        {groups.length === 0 && shown?.failed === false && !loading && (
          <div className={styles.empty}>
            <SvgIcon name="notify_icon" size={36} />
            <p className={styles.emptyText}>{t('no_notifications')}</p>
          </div>
        )}
        {groups.map((group) => (
          <Section key={group.header} group={group} onTap={(index) => open(group, index)} />
        ))}
        {loading && (
          <div className={groups.length === 0 ? styles.firstLoad : styles.moreLoad}>
            <AppSpinner size={50} />
          </div>
        )}
        <div className={styles.end} />
      </PullToRefresh>
    </div>
  );
}
