import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { AppButton } from '../../core/ui/controls/AppButton';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import type { Penalty } from '../models/Penalty';
import styles from './PenaltyCard.module.css';

const DAY = new DateFormat('d MMM y');

/**
 * The amount still to pay, grouped in thousands without decimals; an absent amount is 0, and
 * one that is no number shows none.
 */
export function penaltyAmount(balanceSize: string | undefined): string {
  const text = balanceSize ?? '0';
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return moneyFormat.format(value);
}

/** A date of the fine as "5 мар. 2024"; empty when absent, as sent when it is no date. */
export function penaltyDate(text: string | undefined, languageCode: string): string {
  if (text === undefined || text === '') return '';
  const date = tryParseDate(text);
  return date === undefined ? text : DAY.format(date, languageCode);
}

/** One labelled value of the card: the label in grey at the start, the value at the end. */
export function PenaltyInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * One fine: a band when it is new, its amount with "pay" (not for a fine already paid), its
 * act and protocol, the dates and what it was for.
 */
export function PenaltyCard({ penalty, onPay }: { penalty: Penalty; onPay: () => void }) {
  const t = useTranslate();
  const language = useLocalizations()?.locale.languageCode ?? 'kk';
  const amount = penaltyAmount(penalty.balanceSize);
  const name = penalty.actnum ?? penalty.id ?? '';
  return (
    <article className={styles.card} aria-label={name}>
      {penalty.isNew === true && <div className={styles.band}>{t('new_penalty')}</div>}
      <div className={styles.top}>
        <span className={styles.amount}>{amount === '' ? '' : `${amount} ${t('tg')}`}</span>
        <div className={styles.pay}>
          <AppButton
            label={t('pay')}
            ariaLabel={name === '' ? undefined : `${t('pay')}: ${name}`}
            height={36}
            fontSize={15}
            onPress={penalty.paid === true ? undefined : onPay}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <PenaltyInfoRow label={t('act_number')} value={penalty.actnum ?? ''} />
      <PenaltyInfoRow label={t('protocol_number')} value={penalty.protocolNum ?? ''} />
      <PenaltyInfoRow
        label={t('protocol_date')}
        value={penaltyDate(penalty.protocolDate, language)}
      />
      <PenaltyInfoRow
        label={t('date_of_violation')}
        value={penaltyDate(penalty.commissionDate, language)}
      />
      <div className={styles.divider} />
      <p className={styles.qualification}>{penalty.qualification ?? ''}</p>
    </article>
  );
}
