/*
 * Explains a failed VIN lookup with a heading, three numbered causes and closing advice, then
 * offers a button to the help manager page. It takes no props and keeps no state, so whoever runs
 * the lookup decides when to show it.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { HelpManagerArgs } from '../models/HelpManagerArgs';
import styles from './VinNotFoundView.module.css';

/** A VIN the catalogue cannot open: the likely causes and the help manager. */
export function VinNotFoundView() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The status role covers the heading alone, so the causes are not part of that announcement.
  // Their numbers are written into the text from the position, so adding a key to the array
  // numbers it too.
  return (
    <div className={styles.view}>
      <div className={styles.head} role="status">
        <SvgIcon name="close_red" size={60} />
        <p className={styles.title}>{t('app_vin_not_found')}</p>
      </div>
      <p className={styles.title}>{t('app_cause')}:</p>
      <ol className={styles.causes}>
        {['app_vnf_desc1', 'app_vnf_desc2', 'app_vnf_desc3'].map((key, index) => (
          <li key={key}>
            {index + 1}. {t(key)}
          </li>
        ))}
      </ol>
      <p className={styles.text}>{t('app_vnf_desc4')}</p>
      <AppButton
        onPress={() => pushOrReport(navigator, '/zevHelpNamanager', new HelpManagerArgs(false))}
      >
        <span className={styles.help}>
          <SvgIcon name="headset_mic" color="#FFFFFF" size={24} />
          {t('app_help_manager')}
        </span>
      </AppButton>
    </div>
  );
}
