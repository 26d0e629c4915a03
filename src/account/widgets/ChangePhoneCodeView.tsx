/*
 * Draws the code step of the phone change and turns what the user does into events for
 * ChangePhoneViewModel. The code lives in local state and comes through CodeCells, which drops
 * non-digits and cuts the rest to its length before onCodeChanged sees it. A full code sends
 * 'submit' and the back arrow sends 'back'; the component itself never changes the step.
 */
import { useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { dismissKeyboard } from '../../core/ui/fields/dismissKeyboard';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { ChangePhoneViewModel } from '../viewModels/ChangePhoneViewModel';
import { CodeCells } from './CodeCells';
import styles from './ChangePhoneViews.module.css';

/**
 * Has to equal the default length of CodeCells, which is given none here: with 5 the field would
 * still stop at four digits and nothing would be submitted.
 */
const CODE_LENGTH = 4;

/**
 * The phone change's second step: the code sent to the new number, submitted as soon as it
 * has four digits (the field takes digits only, so a pasted code is a decimal number too).
 */
export function ChangePhoneCodeView({ typedPhone }: { readonly typedPhone: string }) {
  const t = useTranslate();
  const changePhone = useViewModel(ChangePhoneViewModel);
  const [code, setCode] = useState('');
  const onCodeChanged = (next: string) => {
    setCode(next);
    // After "123" only the state changes; "1234" is sent at once as the number 1234. Deleting the
    // last digit and typing another submits again.
    if (next.length === CODE_LENGTH) {
      void changePhone.add({ type: 'submit', code: Number.parseInt(next, 10) });
    }
  };
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AppBar
        leading={
          <button
            type="button"
            className={styles.back}
            aria-label={t('app_back')}
            onClick={() => void changePhone.add({ type: 'back' })}
          >
            <SvgIcon name="arrow_back_ios" size={24} />
          </button>
        }
        title={t('phone_number_change')}
      />
      <main className={styles.content}>
        <h2 className={styles.title}>{t('enter_code')}</h2>
        <p className={styles.sentTo}>
          {t('we_sent_it_to_the_number')} <strong className={styles.phone}>{typedPhone}</strong>
        </p>
        <div className={styles.code}>
          <CodeCells value={code} onChange={onCodeChanged} label={t('enter_code')} />
        </div>
      </main>
    </div>
  );
}
