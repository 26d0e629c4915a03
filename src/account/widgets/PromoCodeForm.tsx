import { useState } from 'react';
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

/**
 * The promo-code field and its send button, on the bonus page or in the home's pop-up. A
 * blank code marks the field red (for as long as the form is shown) and sends nothing; the
 * typed code stays after a refusal, to be corrected.
 */
export function PromoCodeForm({ fromPopup }: { fromPopup: boolean }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const viewModel = useViewModel(PromoCodeViewModel);
  const state = useViewModelState(viewModel);
  const code = useTextController();
  const [emptyCode, setEmptyCode] = useState(false);
  const busy = state.kind === (fromPopup ? 'popupLoading' : 'pageLoading');
  const send = () => {
    if (code.text.trim() === '') {
      setEmptyCode(true);
      return;
    }
    void viewModel.apply(fromPopup, code.text);
  };
  return (
    <div className={styles.form}>
      <h2 className={styles.title}>{t('app_enter_promocode')}</h2>
      <AppTextField
        controller={code}
        hint={t('app_promocode')}
        ariaLabel={t('app_promocode')}
        fillColor="#F5F5F5"
        name="promocode"
        autoComplete="off"
        error={emptyCode}
      />
      {fromPopup && (
        <p className={styles.note}>
          <span className={styles.star}>* </span>
          {t('app_alredy_enter_promocode')}
        </p>
      )}
      <AppButton label={t('send')} onPress={busy ? undefined : send} />
      {fromPopup && <AppOutlinedButton label={t('close')} onPress={() => close()} />}
    </div>
  );
}
