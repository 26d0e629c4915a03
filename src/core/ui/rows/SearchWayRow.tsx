import { AnalyticsService } from '../../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../../backend/analytics/logAnalyticsEvent';
import { pushOrReport } from '../../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../../runtime/react/RouteScope';
import { useService } from '../../../runtime/react/useViewModel';
import { reportUncaught } from '../../../runtime/uncaught';
import { SvgIcon } from '../controls/SvgIcon';
import { useTranslate } from '../state/LocalizationScope';
import { AppColors } from '../theme/AppColors';
import styles from './rows.module.css';

export interface SearchWay {
  /** The route a tap opens, without an argument. */
  readonly route: string;
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  /** A thin line closes the row. */
  readonly line: boolean;
  /** The green "we_recommend" mark above the title. */
  readonly recommended: boolean;
  /** The analytics event a tap records, with the description it sends. */
  readonly eventId: string;
  readonly eventDescription: string;
}

/** One way of searching for parts: a tap opens its route and records its event. */
export function SearchWayRow({ way }: { way: SearchWay }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const analytics = useService(AnalyticsService);
  const tap = () => {
    pushOrReport(navigator, way.route);
    logAnalyticsEvent(analytics, way.eventId, { desc: way.eventDescription }).catch(reportUncaught);
  };
  return (
    <button type="button" className={styles.way} onClick={tap}>
      <SvgIcon name={way.icon} size={28} />
      <span className={`${styles.wayBlock} ${way.line ? styles.divided : ''}`}>
        {way.recommended && <span className={styles.badge}>{t('we_recommend')}</span>}
        <span className={styles.wayTitle}>{way.title}</span>
        <span className={styles.waySubtitle}>{way.description}</span>
      </span>
      <SvgIcon name="right" size={20} color={AppColors.ink40} />
    </button>
  );
}
