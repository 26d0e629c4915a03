import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './ChatPhotoSourceSheet.module.css';

/** Where a chat photo comes from: closes with "album" or "camera"; dismissed, with nothing. */
export type ChatPhotoSource = 'album' | 'camera';

export function ChatPhotoSourceSheet() {
  const t = useTranslate();
  const close = useCloseRoute();
  const rows: readonly (readonly [ChatPhotoSource, string, string])[] = [
    ['album', 'gallery_icon', 'photo_library'],
    ['camera', 'camera_icon', 'take_photo'],
  ];
  return (
    <ul className={styles.sources}>
      {rows.map(([source, icon, label]) => (
        <li key={source}>
          <button type="button" className={styles.source} onClick={() => close(source)}>
            <SvgIcon name={icon} size={24} color={AppColors.ink} />
            <span>{t(label)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
