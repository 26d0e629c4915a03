/*
 * Draws the number step of the phone change and sends the entered number to ChangePhoneViewModel.
 * The text lives in a controller shared with the field. On submit the field's own formatter
 * completes it, validateNewPhone checks it, and a valid number goes out as 'requestCode'. The
 * error is local state that first appears on a submit and is checked again as the user types.
 */
import { useState, type FormEvent } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { dismissKeyboard } from '../../core/ui/fields/dismissKeyboard';
import { NationalPhoneFormatter } from '../../core/ui/fields/NationalPhoneFormatter';
import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useViewModel } from '../../runtime/react/useViewModel';
import { ChangePhoneViewModel } from '../viewModels/ChangePhoneViewModel';
import { validateNewPhone } from './validateNewPhone';
import styles from './ChangePhoneViews.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The new number, country digit first: "7 (701)-123-4567". */
const NEW_PHONE = new NationalPhoneFormatter('# (###)-###-####', { withCountry: true });
/**
 * Built once at module level, so each render hands the field the same array, and the field formats
 * with the very formatter that submit uses to complete the number.
 */
const NEW_PHONE_FORMATTERS = [NEW_PHONE];

/** The phone change's first step: the new number, then "get code". */
export function ChangePhoneEntryView() {
  const t = useTranslate();
  const changePhone = useViewModel(ChangePhoneViewModel);
  const controller = useTextController();
  const [error, setError] = useState<string | undefined>();

  // Runs on the form's submit event, which the "get code" button raises by its type, hence its
  // empty onPress. Without preventDefault the browser would send the form itself and reload the
  // page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    dismissKeyboard();
    // Ten digits typed without the country's are the national number.
    const typedPhone = NEW_PHONE.complete(controller.text);
    // Written back so that the field shows the number that is checked and sent, and only when
    // completing it changed something.
    if (typedPhone !== controller.text) controller.text = typedPhone;
    const invalid = validateNewPhone(typedPhone, t);
    // Set for a valid number too: undefined then clears the message left by an earlier attempt.
    setError(invalid);
    if (invalid !== undefined) return;
    void changePhone.add({
      type: 'requestCode',
      typedPhone,
      phone: PatternFormatter.digitsOf(typedPhone),
    });
  };

  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A press on the field itself is left out, as it would otherwise dismiss the keyboard the
        // user needs for typing.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AppBar leading={<AppBarBackButton />} title={t('phone_number_change')} />
      <main className={screenMain.main}>
        <form className={styles.content} onSubmit={submit} noValidate>
          <h2 className={styles.title}>{t('enter_number')}</h2>
          <AppTextField
            controller={controller}
            keyboardType="phone"
            prefix={<SvgIcon name="phone_icon" size={20} color={AppColors.ink60} />}
            hint={t('your_phone_number')}
            inputFormatters={NEW_PHONE_FORMATTERS}
            fillColor={AppColors.pageGrey}
            error={error !== undefined}
            autoComplete="tel"
            onChange={(text) => {
              // Typing only updates or clears an error already shown. Before the first refused
              // submit a half-typed number is not flagged.
              if (error !== undefined) setError(validateNewPhone(text, t));
            }}
          />
          {error !== undefined && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
          <div className={styles.button}>
            <AppButton type="submit" label={t('get_code')} onPress={() => undefined} />
          </div>
        </form>
      </main>
    </div>
  );
}
