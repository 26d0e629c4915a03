import { useNavigator } from '../../../runtime/react/RouteScope';
import { assetUrl } from '../theme/assetUrl';
import { closeRoute } from '../dialogs/closeRoute';
import { useTranslate } from '../state/LocalizationScope';
import { SvgIcon } from './SvgIcon';
import styles from './AppBarBackButton.module.css';

export interface AppBarBackButtonProps {
  /** Runs first; the current route closes afterwards all the same. */
  readonly onBack?: () => void;
  /** Runs instead of closing the route: the page decides (it may ask first). */
  readonly onPress?: () => void;
  readonly iconColor?: string;
}

/**
 * The app bar's back arrow: runs the callback, if any, then closes the current route; or, with
 * `onPress`, only that.
 */
export function AppBarBackButton({ onBack, onPress, iconColor }: AppBarBackButtonProps) {
  const navigator = useNavigator();
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t('app_back')}
      onClick={() => {
        if (onPress) {
          onPress();
          return;
        }
        onBack?.();
        closeRoute(navigator);
      }}
    >
      {iconColor === undefined ? (
        <img
          className={styles.icon}
          src={assetUrl('icons/arrow_back_ios.svg')}
          alt=""
          aria-hidden="true"
        />
      ) : (
        <SvgIcon name="arrow_back_ios" color={iconColor} size={24} />
      )}
    </button>
  );
}
