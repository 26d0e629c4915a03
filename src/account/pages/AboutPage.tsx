import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import styles from './InfoPages.module.css';

/** The version the cabinet handed over as {"ver": ...}; the empty text without one. */
function versionOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || !('ver' in args)) return '';
  return typeof args.ver === 'string' ? args.ver : '';
}

/**
 * "/aboutPage": the app's icon and version, a way to rate it and the contract offer the
 * dictionary names (opened outside the app).
 */
export function AboutPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const route = useRoute();
  const review = useService(PlatformServices).review;
  // The store's own review sheet; nothing waits for what the user does there.
  const rateApp = () => void review.openStoreListing().catch(logError);
  const reference = useService(ReferenceDataCache);
  const openContractOffer = () => {
    // Before the dictionary is loaded there is nothing to open.
    if (!reference.hasDictionary) return;
    ui.openTermsOfUse().catch(logError);
  };
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('about_app')} />
      <main className={styles.body}>
        <img className={styles.appIcon} src={assetUrl('icons/client_icon.png')} alt="" />
        <p className={styles.version}>{`${t('app_version')} ${versionOf(route.arguments)}`}</p>
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={rateApp}>
            <span>{t('rate_the_app')}</span>
            <SvgIcon name="left" size={20} />
          </button>
          <button type="button" className={styles.row} onClick={openContractOffer}>
            <span>{t('app_terms_of_use')}</span>
            <SvgIcon name="left" size={20} />
          </button>
        </div>
      </main>
    </div>
  );
}
