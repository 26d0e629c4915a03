/*
 * Lists the actions for a photo as buttons and closes the route with the tapped one, leaving the
 * change itself to the code that opened the sheet.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { PhotoAction } from '../viewModels/CreateOrderViewModel';
import styles from './PhotoActionSheet.module.css';

/**
 * The array order is the order on screen. The action doubles as the React key, so it may appear
 * once only, and label is a translation key rather than text.
 */
const ACTIONS: readonly { action: PhotoAction; label: string; icon: string }[] = [
  { action: 'main', label: 'make_it_main', icon: 'star' },
  { action: 'right', label: 'move_to_the_right', icon: 'right' },
  { action: 'left', label: 'move_to_the_left', icon: 'left' },
  { action: 'delete', label: 'delete', icon: 'trash' },
];

/** What to do with one photo of the order; closes with the chosen action. */
export function PhotoActionSheet() {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <ul className={styles.actions}>
      {ACTIONS.map(({ action, label, icon }) => (
        <li key={action}>
          <button type="button" className={styles.action} onClick={() => close(action)}>
            <SvgIcon name={icon} size={22} color={AppColors.ink60} />
            <span>{t(label)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
