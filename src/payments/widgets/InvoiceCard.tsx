import { useState } from 'react';
import { PaymentType } from '../../backend/payments/OpenPayments';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppButton } from '../../core/ui/controls/AppButton';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { DictionarySnapshot } from '../../core/ui/state/DictionarySnapshot';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { PAYMENT_DONE } from '../models/paymentDone';
import type { PaymentRequest } from '../models/PaymentRequest';
import styles from './InvoiceCard.module.css';

const ISSUED = new DateFormat('dd.MM.yyyy');

export interface InvoiceCardProps {
  readonly request: PaymentRequest;
  /** Declines the bill (the list opens its loading overlay first). */
  readonly onDecline: (id: number) => void;
  /** The user opened a new bill: it is no longer new. */
  readonly onOpen: (request: PaymentRequest) => void;
  /** The bill was paid at once on the pay page: the list is read again. */
  readonly onPaid: () => void;
}

/**
 * One bill on the invoices page: its number and date, note, amount, decline and pay; a bill
 * whose amount cannot be paid says so instead of offering to pay it.
 */
export function InvoiceCard({ request, onDecline, onOpen, onPaid }: InvoiceCardProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const money = useService(UiHelper).numberFormat;
  const reference = useService(ReferenceDataCache);
  const [minInstallment] = useState(() => DictionarySnapshot.read(reference).minInstallmentAmount);
  const id = request.id ?? 0;
  const installment = minInstallment > 0 && minInstallment <= request.amount;

  const pay = () => {
    navigator
      .pushNamed(
        '/combinedPayPagePage',
        new PaymentArgs(PaymentType.paymentRequest, request.id ?? undefined, request.amount, 0, 0),
      )
      .then((result) => {
        if (result === PAYMENT_DONE) onPaid();
      })
      .catch(reportUncaught);
  };

  return (
    <article
      className={styles.card}
      aria-label={`№ ${id}`}
      onClick={() => {
        if (request.isNew === true) onOpen(request);
      }}
    >
      <div className={styles.head}>
        <span className={styles.number}>{`№ ${id}`}</span>
        {request.createdAt !== null && (
          <time className={styles.date} dateTime={request.createdAt.toISOString()}>
            {ISSUED.format(request.createdAt)}
          </time>
        )}
      </div>
      <div className={styles.noteRow}>
        <p className={styles.note}>{request.note ?? ''}</p>
        {request.isNew === true && <CountBadge count={1} />}
      </div>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>{t('price')}</span>
        <span className={styles.price}>{money.formatTenge(request.amount)}</span>
      </div>
      {/* The buttons are the card's own: a tap on them is no tap on the card. */}
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        <AppButton
          label={t('app_reject')}
          color={AppColors.pageGrey}
          labelColor={AppColors.alert}
          fontSize={16}
          onPress={() => onDecline(id)}
        />
        {request.isPayable ? (
          <AppButton height={44} fontSize={16} onPress={pay}>
            <span className={styles.payLabel}>
              <span>{t('pay')}</span>
              {installment && (
                <span className={styles.installment}>{t('app_has_installment')}</span>
              )}
            </span>
          </AppButton>
        ) : (
          <p className={styles.unpayable}>{t('app_invoice_cannot_be_paid')}</p>
        )}
      </div>
    </article>
  );
}
