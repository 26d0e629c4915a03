/*
 * Draws a tappable banner that opens the help manager's route, optionally logging an analytics
 * event first. Logging and navigation are independent: the log call is started but not awaited, so
 * a slow or rejected one does not hold up the page.
 */
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { tappable } from '../../core/ui/controls/tappable';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import styles from './HelpManagerLink.module.css';

export interface HelpManagerLinkProps {
  /** Logged, with the desc, when both are given. */
  readonly eventId?: string;
  /**
   * An empty text counts as missing, for this and for the event id, and then nothing is logged.
   * VinNotFoundView gives neither, so its link only navigates.
   */
  readonly desc?: string;
}

/** The way out of a search that found nothing: the paid help manager. */
export function HelpManagerLink({ eventId, desc }: HelpManagerLinkProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const analytics = useService(AnalyticsService);
  const open = () => {
    // The promise has its own catch because nothing awaits it; without that, a failed log call
    // would become an unhandled rejection.
    if (eventId && desc) logAnalyticsEvent(analytics, eventId, { desc }).catch(reportUncaught);
    pushOrReport(navigator, '/zevHelpNamanager', new HelpManagerArgs(false));
  };
  return tappable(
    open,
    <div className={styles.link}>
      <SvgIcon name="headset_mic" color={AppColors.white} size={24} />
      <span className={styles.text}>{t('app_help_manager')}</span>
      <SvgIcon name="right" color={AppColors.white} size={24} />
    </div>,
  );
}
