/*
 * Builds the bottom sheet shown before paying for a station's offer. showServicePaySheet wraps the
 * private ServicePaySheet component in a full-height sheet, and the pay button calls the onPay
 * callback it was given. OfferFields is exported separately, so the same two fields can be used
 * without the amount and the button.
 */
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppButton } from '../../core/ui/controls/AppButton';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './offerSheets.module.css';

/** The fields of a station's offer the user sees before paying or asking a call-back. */
export function OfferFields({ car, service }: { car: string; service: string }) {
  const t = useTranslate();
  // Both controllers stay local to this component and start from the props. Edited text is not
  // handed to onPay, which takes no arguments.
  const carField = useTextController(car);
  const serviceField = useTextController(service);
  return (
    <>
      <AppTextField controller={carField} title={t('car')} ariaLabel={t('car')} />
      <AppTextField
        controller={serviceField}
        title={t('app_repair_service')}
        ariaLabel={t('app_repair_service')}
      />
    </>
  );
}

function ServicePaySheet({
  onPay,
  car,
  service,
  amount,
}: {
  onPay: () => void;
  car: string;
  service: string;
  amount: number;
}) {
  const t = useTranslate();
  const numbers = useService(UiHelper).numberFormat;
  // A dictionary that has no data yet, or no minimum in it, gives 0, and 0 turns the installment
  // note off. With a minimum of 5000, an amount of 5000 shows the note and 4999 does not.
  const minimum = useService(ReferenceDataCache).dictionary.data?.minInstallmentAmount ?? 0;
  return (
    <div className={styles.sheet}>
      <p className={styles.amount}>
        {`${t('app_to_pay')} `}
        <b>{`${numbers.format(amount)} ${MoneyFormat.tenge}`}</b>
      </p>
      <p className={styles.text}>{t('app_request_a_call_desc')}</p>
      <OfferFields car={car} service={service} />
      <AppButton onPress={onPay} height={50}>
        <span className={styles.payLabel}>
          <span>{t('app_nav_to_pay')}</span>
          {minimum > 0 && amount >= minimum && (
            <small className={styles.installment}>{t('app_has_installment')}</small>
          )}
        </span>
      </AppButton>
    </div>
  );
}

/** The payment sheet of a station's offer: the amount, the offer's car and repair, pay. */
export function showServicePaySheet(
  navigator: AppNavigator,
  title: string,
  onPay: () => void,
  car: string,
  service: string,
  amount: number,
): void {
  // The function returns void without waiting for the sheet, so a rejection has to be caught here
  // or it would go unhandled.
  showFullHeightBottomSheet(
    navigator,
    title,
    <ServicePaySheet onPay={onPay} car={car} service={service} amount={amount} />,
  ).catch(reportUncaught);
}
