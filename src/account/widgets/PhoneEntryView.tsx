/*
 * Shows the phone step of the sign-in and turns the typed national number into a request for a
 * code. The field's controller holds the masked text, which the shared formatter shapes on each
 * edit. On submit the text is validated first, and an invalid number stops there with a message
 * under the field. A valid one becomes bare digits with the country digit in front, then waits for
 * the platform's app signature before the sign-in view model gets it. The analytics event runs
 * alongside and holds nothing up.
 */
import { useRef, useState, type FormEvent } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { dismissKeyboard } from '../../core/ui/fields/dismissKeyboard';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NationalPhoneFormatter } from '../../core/ui/fields/NationalPhoneFormatter';
import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { PlatformServices } from '../../platform/Platform';
import type { SmsRetriever } from '../../platform/sms/SmsRetriever';
import { logError } from '../../runtime/DebugLog';
import { SignInViewModel } from '../viewModels/SignInViewModel';
import { LanguageFlagButton } from './LanguageFlagButton';
import { LOGIN_PHONE_MASK, prefilledLoginPhone } from './loginPhoneMasks';
import { validateLoginPhone } from './validateLoginPhone';
import styles from './PhoneEntryView.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Built once for the module, so every render hands the field the same array and formatter.
 */
const PHONE_FORMATTERS = [new NationalPhoneFormatter(LOGIN_PHONE_MASK)];

/** The platform's app signature for code messages; none is not a reason to stop the sign-in. */
async function appSignature(sms: SmsRetriever): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the submit handler.
    return await sms.getAppSignature();
  } catch (error) {
    logError(error);
    return '';
  }
}

export interface PhoneEntryViewProps {
  /** The number of the last request ("7" and ten digits), or "" for an empty field. */
  readonly phone: string;
  /** The privacy policy's address from the dictionary; "" when it has none. */
  readonly privacyUrl: string;
}

/** The login page's first step: the phone number after "+7". */
export function PhoneEntryView({ phone, privacyUrl }: PhoneEntryViewProps) {
  const t = useTranslate();
  const ui = useUiHelper();
  const signIn = useViewModel(SignInViewModel);
  const analytics = useViewModel(AnalyticsService);
  const sms = useService(PlatformServices).sms;
  // The leading 7 is cut because the field draws "+7" as its prefix: "77014443322" comes back as
  // "(701)444-33-22". This mask differs from the typing mask, so code that reads the field has to
  // go by its digits and not by its punctuation.
  const controller = useTextController(prefilledLoginPhone(phone));
  const [error, setError] = useState<string | undefined>();
  // A second tap while the first one still waits for the app signature sends nothing.
  const submitting = useRef(false);

  const submitPhone = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    if (submitting.current) return;
    dismissKeyboard();
    const typedPhone = controller.text;
    const invalid = validateLoginPhone(typedPhone, t);
    // Set on success too: undefined removes the message left by an earlier failed attempt.
    setError(invalid);
    if (invalid !== undefined) return;
    // Strips the mask and puts the country digit back: "(701)-444-3322" gives "77014443322".
    const number = `7${PatternFormatter.digitsOf(typedPhone)}`;
    // Raised before the first await, and kept in a ref because a ref changes at once, while a
    // state value would stay old in this closure until the next render. It comes after validation,
    // so a rejected number leaves the form ready for another try.
    submitting.current = true;
    // The number itself stays out of analytics: it names the user.
    logAnalyticsEvent(analytics, 'phone_number').catch(logError);
    // A failed platform call yields "" here instead of throwing, so the next line still lowers the
    // flag and the button keeps working.
    const signature = await appSignature(sms);
    submitting.current = false;
    // Both forms go along: the digits as the number, and the masked text as the user saw it.
    void signIn.sendCode({ phone: number, typedPhone, appSignature: signature });
  };

  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A press on the input must keep the keyboard open, so only presses elsewhere on the page
        // close it.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AppBar leading={<AppBarBackButton />} />
      <main className={screenMain.main}>
        <form className={styles.content} onSubmit={(event) => void submitPhone(event)} noValidate>
          <h2 className={styles.title}>{t('app_enter_your_phone_number')}</h2>
          <div className={styles.gap} />
          <div className={styles.row}>
            <div className={styles.field}>
              <AppTextField
                controller={controller}
                keyboardType="phone"
                prefix={<span className={styles.prefix}>+7</span>}
                hint={t('your_phone_number')}
                fillColor={AppColors.pageGrey}
                inputFormatters={PHONE_FORMATTERS}
                error={error !== undefined}
                autoComplete="tel-national"
                name="phone"
                onChange={(text) => {
                  // Typing revalidates only while an error is showing. The first message therefore
                  // waits for a submit, and it then changes or disappears as the number is
                  // corrected.
                  if (error !== undefined) setError(validateLoginPhone(text, t));
                }}
              />
            </div>
            <LanguageFlagButton />
          </div>
          {error !== undefined && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
          <div className={styles.button}>
            {/* A submit button, so the keyboard's go key sends the number as well. */}
            <AppButton type="submit" label={t('further')} onPress={() => undefined} />
          </div>
          <p className={styles.terms}>
            {t('by_clicking_login')}{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() => void ui.openExternalUrl(privacyUrl)}
            >
              {t('privacy_policy')}
            </button>
          </p>
        </form>
      </main>
    </div>
  );
}
