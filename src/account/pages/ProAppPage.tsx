/*
 * Presents the business app as an icon, a list of advantages and a button that opens the store
 * link from the configuration. The list is drawn from a constant table of translation keys, so
 * adding an advantage means adding a row there. The only state is whether the icon failed to load.
 */
import { useState } from 'react';
import { AppConfig } from '../../config';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useService } from '../../runtime/react/useViewModel';
import styles from './InfoPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Each row holds a title key and, optionally, a text key; the last two rows are titles alone. The
 * title also serves as the React key, so it must not occur twice.
 */
const ADVANTAGES = [
  ['app_pro_desc_1', 'app_pro_desc_2'],
  ['app_pro_desc_3', 'app_pro_desc_4'],
  ['app_pro_desc_5'],
  ['app_pro_desc_6'],
] as const;

/** "/motrelaProPage": the business app for stations and sellers, and its store link. */
export function ProAppPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const link = useService(AppConfig).proAppStoreLink;
  // Once set, this stays true while the page is mounted, so a broken icon is not requested again.
  // An empty block with the same class then takes the picture's place.
  const [iconFailed, setIconFailed] = useState(false);
  // A divider follows each advantage but the last: with four rows, indexes 0 to 2 get one and
  // index 3 does not. The text paragraph is left out entirely when its row has no second key, so
  // no empty line appears.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('about_app')} />
      <main className={screenMain.main}>
        <div className={`${styles.body} ${styles.proBody}`}>
          {iconFailed ? (
            <div className={styles.proIcon} />
          ) : (
            <img
              className={styles.proIcon}
              src={assetUrl('icons/pro_icon.png')}
              alt=""
              onError={() => setIconFailed(true)}
            />
          )}
          <p className={styles.proText}>{t('app_pro_desc_for_download')}</p>
          <section className={styles.advantages}>
            <h2 className={styles.advantagesTitle}>{t('app_advantages')}</h2>
            {ADVANTAGES.map(([title, text], index) => (
              <div key={title} className={styles.advantage}>
                <p className={styles.advantageTitle}>{t(title)}</p>
                {text !== undefined && <p className={styles.advantageText}>{t(text)}</p>}
                {index < ADVANTAGES.length - 1 && <div className={styles.divider} />}
              </div>
            ))}
          </section>
        </div>
        <div className={styles.proButton}>
          <AppButton
            color={AppColors.accent}
            height={45}
            label={t('app_pro_desc_7')}
            onPress={() => void ui.openExternalUrl(link)}
          />
        </div>
      </main>
    </div>
  );
}
