/*
 * Joins the promo-code view model to the page: the form starts a check, and the resulting states
 * come back here. A listener answers success and failure once each, while rendering looks only at
 * the loading state. The view model's states carry their origin in the kind, so other kinds pass
 * through both places without effect.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { reportUncaught } from '../../runtime/uncaught';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PromoCodeViewModel } from '../viewModels/PromoCodeViewModel';
import { PromoCodeForm } from '../widgets/PromoCodeForm';
import { showBonusSuccessDialog } from '../widgets/showBonusSuccessDialog';
import styles from './PromoCodePage.module.css';

/**
 * The promo-code page: the form, a dimmed layer while the code is checked, the credited bonus
 * in a dialog and a refusal in a toast. Only the page's own states reach it, never the home
 * pop-up's.
 */
export function PromoCodePage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const promo = useViewModel(PromoCodeViewModel);
  const state = useViewModelState(promo);

  // The dialog and toast belong in the listener; done while rendering, they would open again with
  // each re-render.
  useViewModelListener(promo, (next) => {
    if (next.kind === 'pageSuccess') {
      // Nobody awaits the dialog, so a rejection is handed to the uncaught-error reporter instead
      // of being lost.
      showBonusSuccessDialog(navigator, next.amount).catch(reportUncaught);
    } else if (next.kind === 'pageFailure') {
      ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
    }
  });

  // The busy layer is added after the form and does not replace it. The form stays mounted, so a
  // refused code is still there to correct.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_promocode_enter')} />
      <main className={styles.body}>
        <PromoCodeForm fromPopup={false} />
      </main>
      {state.kind === 'pageLoading' && (
        <div className={styles.busy} data-testid="loading-overlay">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
