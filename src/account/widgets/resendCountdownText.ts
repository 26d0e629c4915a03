/** The code step's countdown line: the seconds left without a leading zero ("00:9"). */
export function resendCountdownText(seconds: number, t: (key: string) => string): string {
  return `${t('send_sms_code_after')} 00:${Math.max(0, Math.trunc(seconds))} ${t('second')}`;
}
