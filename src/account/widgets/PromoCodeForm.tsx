import { PromoCodeViewModel } from '../viewModels/PromoCodeViewModel';
import { useViewModel } from '../../runtime/react/useViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import styles from './PromoCodeForm.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/** The promo-code field and its send button, on the bonus page or in the home's pop-up. */
export function PromoCodeForm({ fromPopup }: { fromPopup: boolean }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const viewModel = useViewModel(PromoCodeViewModel);
  const state = useViewModelState(viewModel);
  const code = useTextController();
  const busy = state.kind === (fromPopup ? 'popupLoading' : 'pageLoading');
  return (
    <div className={styles.form}>
      {fromPopup && <p className={styles.note}>{t('app_alredy_enter_promocode')}</p>}
      <AppTextField controller={code} hint={t('promocode')} fillColor="#F5F5F5" name="promocode" />
      <AppButton
        label={t('send')}
        onPress={busy ? undefined : () => void viewModel.apply(fromPopup, code.text)}
      />
      {fromPopup && <AppOutlinedButton label={t('close')} onPress={() => close()} />}
    </div>
  );
}
