/*
 * Shows the price of a policy with its cars and drivers, and leads from there to payment. The
 * quote, cars and drivers arrive as props and are only displayed; the one action is the confirm
 * button. That action closes the sheet, has paymentPageAddress judge the quote's address against
 * the session token and the configured web front, and then either opens the result externally or
 * shows a toast.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { UserSession } from '../../core/session/UserSession';
import { AppButton } from '../../core/ui/controls/AppButton';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { formatPlateNumber } from '../../core/ui/formats/formatPlateNumber';
import { paymentPageAddress } from '../../core/ui/links/paymentPageAddress';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppConfig } from '../../config';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import type { InsuranceQuote } from '../models/InsuranceQuote';
import type { Policyholder } from '../models/Policyholder';
import styles from './Insurance.module.css';

/**
 * Plain values handed over by the opener: the sheet reads no form view model, so it keeps showing
 * what was passed in.
 */
export interface InsuranceConfirmationSheetProps {
  readonly quote: InsuranceQuote;
  readonly cars: readonly UserCar[];
  readonly drivers: readonly Policyholder[];
}

/**
 * The insurer's price for the cars and drivers on the form; "confirm" hands the user to the
 * insurer's payment page outside the app, when it is one the app may open.
 */
export function InsuranceConfirmationSheet({
  quote,
  cars,
  drivers,
}: InsuranceConfirmationSheetProps) {
  const t = useTranslate();
  const close = useCloseRoute();
  const ui = useUiHelper();
  // Taken from the shared helper, so all the sums on the sheet are written in one format.
  const money = useService(UiHelper).numberFormat;
  const session = useService(UserSession);
  // Needed by the address check, which takes the web front's address as well as the token; a
  // plain-http page is accepted there but refused elsewhere.
  const webFrontUrl = useService(AppConfig).webFrontUrl;

  const confirm = () => {
    // The sheet closes first and whatever the address turns out to be, so a refusal leaves the
    // user on the page beneath with the toast.
    close();
    // A quote without the insurer's page, or with one the app may not open, says so.
    const address = paymentPageAddress(quote.redirectUrl ?? '', session.token, webFrontUrl);
    // Undefined is the only sign of refusal. A missing redirectUrl was turned into an empty string
    // above and ends here as well, so nothing is launched for it.
    if (address === undefined) {
      ui.showToast(t('app_could_not_open_link'));
      return;
    }
    // Opening is asynchronous and the sheet is already closed, so a failure goes to the common
    // reporter and is not handled here.
    ui.openExternalUrl(address).catch(reportUncaught);
  };

  // Optional parts follow the quote: the monthly line appears only when schedule is defined, so a
  // schedule of 0 would still be shown, while the discount line needs a value above 0. Missing
  // plate numbers, car names and IINs are drawn as empty text, and list keys fall back on the
  // index so that entries without an id still differ.
  return (
    <div className={styles.sheet}>
      <p className={styles.note}>{t('app_info_policy')}</p>
      <dl className={styles.summary}>
        <dt>{t('car')}:</dt>
        <dd>
          {cars.map((car, index) => (
            <span key={car.id ?? index} className={styles.summaryCar}>
              <b>{formatPlateNumber(car.govNumber ?? '')}</b>
              <span>{car.carName ?? ''}</span>
            </span>
          ))}
        </dd>
        <dt>{t('app_driver')}:</dt>
        <dd>
          {drivers.map((driver, index) => (
            <span
              key={`${driver.iin ?? ''}${index}`}
            >{`${t('penalty_iin')} ${driver.iin ?? ''}`}</span>
          ))}
        </dd>
      </dl>
      <img
        className={styles.insurerLogo}
        src={assetUrl('images/freedom_insurance.svg')}
        alt=""
        width={136}
        height={36}
      />
      <h3 className={styles.payable}>{t('total_payable').toUpperCase()}</h3>
      {quote.schedule !== undefined && (
        <p className={`${styles.priceLine} ${styles.green}`}>
          <span>{t('app_insurance_subscription_month')}</span>
          <span>{money.formatTenge(quote.schedule)}</span>
        </p>
      )}
      <p className={styles.priceLine}>
        <span>{t('cost_per_year')}</span>
        <span>{money.formatTenge(quote.amount)}</span>
      </p>
      <hr className={styles.divider} />
      {quote.discount > 0 && (
        <>
          <p className={`${styles.priceLine} ${styles.blue}`}>
            <span>{t('ten_percent_discount')}</span>
            <span>{money.formatTenge(quote.discount)}</span>
          </p>
          <hr className={styles.divider} />
        </>
      )}
      <p className={styles.smallNote}>{t('app_plicy_1')}</p>
      <div className={styles.sheetButton}>
        <AppButton label={t('confirm')} onPress={confirm} />
      </div>
    </div>
  );
}
