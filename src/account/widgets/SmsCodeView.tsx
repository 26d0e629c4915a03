import { useEffect, useRef, useState } from 'react';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppButton } from '../../core/ui/controls/AppButton';
import { dismissKeyboard } from '../../core/ui/fields/dismissKeyboard';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { SignInViewModel } from '../viewModels/SignInViewModel';
import { CodeCells } from './CodeCells';
import { resendCountdownText } from './resendCountdownText';
import styles from './SmsCodeView.module.css';

const CODE_LENGTH = 4;
const COUNTDOWN_SECONDS = 59;
/** What the platform's listener looks for in a code message. */
const CODE_PATTERN = /\d{4,6}/;

/**
 * The login page's second step: the four-digit code, sent as soon as it is complete, and a
 * new code after a 59 s countdown. A code that arrives by SMS fills the field by itself.
 */
export function SmsCodeView({ typedPhone }: { readonly typedPhone: string }) {
  const t = useTranslate();
  const signIn = useViewModel(SignInViewModel);
  const sms = useService(PlatformServices).sms;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [countdownFinished, setCountdownFinished] = useState(false);
  const [resendEnabled, setResendEnabled] = useState(false);

  const onCodeChanged = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH) void signIn.verifyCode(Number.parseInt(next, 10));
  };

  // One tick a second from the start of each round; the end enables the resend.
  const [round, setRound] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval>>(undefined);
  useEffect(() => {
    ticker.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(ticker.current);
  }, [round]);
  useEffect(() => {
    if (secondsLeft > 0) return;
    clearInterval(ticker.current);
    setCountdownFinished(true);
    setResendEnabled(true);
  }, [secondsLeft]);

  // A code message read by the platform goes in as if typed.
  useEffect(() => {
    try {
      return sms.listenForCode(CODE_PATTERN, (received) =>
        onCodeChanged(received.slice(0, CODE_LENGTH)),
      );
    } catch (error) {
      logError(error);
      return undefined;
    }
    // Started once per view: a fresh view starts a fresh listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    setResendEnabled(false);
    void signIn.resendCode();
    setSecondsLeft(COUNTDOWN_SECONDS);
    setRound((value) => value + 1);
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
            onClick={() => signIn.emitSignInPhoneState()}
          >
            <SvgIcon name="arrow_back_ios" size={24} />
          </button>
        }
      />
      <main className={styles.content}>
        <h2 className={styles.title}>{t('enter_code')}</h2>
        <p className={styles.sentTo}>
          {t('app_to_your_number')}{' '}
          <strong className={styles.phone}>
            <br />
            +7{typedPhone}
            <br />
          </strong>
          {t('app_sent_sms_code')}
        </p>
        <CodeCells value={code} onChange={onCodeChanged} label={t('enter_code')} />
        {secondsLeft > 0 && (
          <p className={styles.countdown} aria-live="polite">
            {resendCountdownText(secondsLeft, t)}
          </p>
        )}
        {countdownFinished && (
          <div className={styles.resend}>
            <AppButton label={t('app_resend_code')} onPress={resendEnabled ? resend : undefined} />
          </div>
        )}
      </main>
    </div>
  );
}
