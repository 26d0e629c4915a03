/*
 * Draws the title of the dismantlers' strip and a button that opens the full station list. The
 * route arguments repeat the filter DismantlersBlock uses for its own rows (group 2, razbor, the
 * same city), so change both together or the link will show other stations.
 */
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './DismantlersBlock.module.css';

/** The dismantlers' title and the link to their whole list in the city. */
export function DismantlersHeader({ cityId }: { cityId: number }) {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{t('autorazbor')}</h2>
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          pushOrReport(navigator, '/serviceListPage', {
            adGroupId: 2,
            cityId,
            razbor: true,
            hideRaz: true,
          })
        }
      >
        {t('watch_all')}
      </button>
    </div>
  );
}
