import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { HelpManagerLink } from './HelpManagerLink';
import styles from './VinNotFoundView.module.css';

const CAUSES = ['app_vnf_desc1', 'app_vnf_desc2', 'app_vnf_desc3'] as const;

/** A VIN the catalogue does not know, or no VIN at all: the likely causes and the way out. */
export function VinNotFoundView() {
  const t = useTranslate();
  return (
    <div className={styles.view}>
      <div className={styles.banner}>
        <SvgIcon name="close_red" size={60} />
        <h2 className={styles.title}>{t('app_vin_not_found')}</h2>
      </div>
      <div className={styles.body}>
        <h3 className={styles.heading}>{t('app_cause')}:</h3>
        <ol className={styles.causes}>
          {CAUSES.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ol>
        <p className={styles.text}>{t('app_vnf_desc4')}</p>
        <HelpManagerLink />
      </div>
    </div>
  );
}
