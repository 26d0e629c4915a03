/*
 * Asks whether to add a photo or go on without one, and hands the answer back as a promise. Each
 * button closes the route with its own value, which becomes the result of the dialog call.
 */
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import styles from './showOfferNoPhotoDialog.module.css';

function OfferNoPhotoDialog() {
  const t = useTranslate();
  // The two strings passed to close must match the result type declared below, because callers
  // branch on them.
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{t('add_photo')}</h2>
      <p className={styles.text}>{t('sell_faster')}</p>
      <button type="button" className={styles.action} onClick={() => close('photo')}>
        {t('add_photo_1')}
      </button>
      <button type="button" className={styles.action} onClick={() => close('continue')}>
        {t('continue_without_photo')}
      </button>
    </div>
  );
}

/**
 * Publishing without photos asks first: "photo" to add some, "continue" to go on without;
 * a tap beside the dialog gives nothing.
 */
export function showOfferNoPhotoDialog(
  navigator: AppNavigator,
): Promise<'photo' | 'continue' | undefined> {
  // Callers must treat undefined as a third answer, neither adding a photo nor agreeing to
  // continue.
  return showAppDialog<'photo' | 'continue'>(navigator, <OfferNoPhotoDialog />);
}
