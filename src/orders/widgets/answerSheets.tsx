/*
 * Builds the overlays that offer a station's phones, its payment and a paid call-back. Each
 * exported function wraps a private content component in a shared dialog or bottom-sheet helper
 * and hands back that helper's promise. The contents translate their own labels, while the phone
 * mask, the filter for extra numbers and the instalment rule come from answerTexts. Paying and
 * confirming leave through the caller's callback; nothing in these components closes the sheet or
 * sends a request.
 */
import { useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { listedExtraPhones, maskedPhone, showsInstallment } from './answerTexts';
import styles from './answerSheets.module.css';

/**
 * Created once when the module loads, so renders of the pay sheet share one formatter.
 */
const MONEY = new MoneyFormat('#,###');

function PhoneRow({ phone }: { phone: string }) {
  const ui = useUiHelper();
  // The link needs bare digits, so "+7 (701) 123 45 67" becomes 77011234567 and is dialled as
  // tel:+77011234567. The visible text is masked separately from the unstripped phone.
  const digits = phone.replace(/\D/g, '');
  return (
    <li>
      <button
        type="button"
        className={styles.phone}
        onClick={() => {
          // A phone without digits would give the bare link "tel:+", so a tap on such a row does
          // nothing.
          if (digits !== '') void ui.openExternalUrl(`tel:+${digits}`);
        }}
      >
        <SvgIcon name="call" size={22} color={AppColors.primary} />
        <span>{maskedPhone(phone)}</span>
        <SvgIcon name="chevron_right" size={20} color={AppColors.ink40} />
      </button>
    </li>
  );
}

function PhonesContent({ extras, main }: { extras: readonly string[]; main: string }) {
  const t = useTranslate();
  // Equal extra numbers are not merged, which is why the row key below adds the index to the
  // phone: two rows with the same number still get distinct keys.
  const listed = listedExtraPhones(extras);
  const anyExtra = extras.some((phone) => phone !== '');
  return (
    <div className={styles.phones}>
      <p className={styles.text}>{t('tell_them')}</p>
      <h3 className={styles.label}>{t('main_number')}</h3>
      <ul className={styles.rows}>
        <PhoneRow phone={main} />
      </ul>
      {anyExtra && (
        <>
          <hr className={styles.divider} />
          <h3 className={styles.label}>{t('app_additional_numbers')}</h3>
          <ul className={styles.rows}>
            {listed.map((phone, index) => (
              <PhoneRow key={`${phone}-${index}`} phone={phone} />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** The station's phones, the main one first, each dialled with a tap. */
export function showServicePhones(
  navigator: AppNavigator,
  title: string,
  extras: readonly [string, string, string],
  main: string,
): Promise<unknown> {
  // The title is handed to the dialog helper, so the content draws the section headings but not
  // the title.
  return showContentDialog(navigator, <PhonesContent extras={extras} main={main} />, title);
}

/**
 * The input has a value but no change handler; readOnly tells React this is intended and keeps the
 * user from editing the text.
 */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <label className={styles.field}>
      <span>{label}</span>
      <input type="text" readOnly value={value} />
    </label>
  );
}

function PayContent({
  onPay,
  carText,
  repairServiceText,
  amount,
}: {
  /**
   * Runs on a press of the pay button. The component does nothing after it, so what follows,
   * closing the sheet included, is up to the caller.
   */
  onPay: () => void;
  carText: string;
  repairServiceText: string;
  amount: number;
}) {
  const t = useTranslate();
  const cache = useService(ReferenceDataCache);
  // Read once when the sheet mounts, so a dictionary that changes later does not alter an open
  // sheet. Without a dictionary or a minimum the value is 0, and showsInstallment then hides the
  // note for every amount. With a minimum of 30000, an amount of 30000 shows the note and 29999
  // does not.
  const [minimum] = useState(() => cache.dictionary.data?.minInstallmentAmount ?? 0);
  return (
    <div className={styles.sheet}>
      <p className={styles.label}>{t('app_to_pay')}</p>
      <p className={styles.amount}>{`${MONEY.format(amount)} ${MoneyFormat.tenge}`}</p>
      <p className={styles.text}>{t('app_request_a_call_desc')}</p>
      <ReadOnlyField label={t('car')} value={carText} />
      <ReadOnlyField label={t('app_repair_service')} value={repairServiceText} />
      <AppButton color={AppColors.primary} onPress={onPay} ariaLabel={t('app_nav_to_pay')}>
        <span className={styles.payLabel}>
          <span>{t('app_nav_to_pay')}</span>
          {showsInstallment(amount, minimum) && (
            <span className={styles.installment}>{t('app_has_installment')}</span>
          )}
        </span>
      </AppButton>
    </div>
  );
}

/** What the client pays the station, before the pay page. */
export function showServicePaySheet(
  navigator: AppNavigator,
  title: string,
  onPay: () => void,
  carText: string,
  repairServiceText: string,
  amount: number,
): Promise<unknown> {
  return showFullHeightBottomSheet(
    navigator,
    title,
    <PayContent
      onPay={onPay}
      carText={carText}
      repairServiceText={repairServiceText}
      amount={amount}
    />,
  );
}

function CallBackContent({
  onConfirm,
  carText,
  repairServiceText,
}: {
  /**
   * The caller learns of a confirmation through this callback, not through the promise type, which
   * is unknown.
   */
  onConfirm: () => void;
  carText: string;
  repairServiceText: string;
}) {
  const t = useTranslate();
  return (
    <div className={styles.sheet}>
      <p className={styles.text}>{t('app_request_a_call_desc')}</p>
      <ReadOnlyField label={t('car')} value={carText} />
      <ReadOnlyField label={t('app_repair_service')} value={repairServiceText} />
      <AppButton label={t('confirm')} color={AppColors.primary} onPress={onConfirm} />
    </div>
  );
}

/** The paid call-back the client asks the station for; "confirm" sends it. */
export function showCallBackSheet(
  navigator: AppNavigator,
  title: string,
  onConfirm: () => void,
  carText: string,
  repairServiceText: string,
): Promise<unknown> {
  return showFullHeightBottomSheet(
    navigator,
    title,
    <CallBackContent
      onConfirm={onConfirm}
      carText={carText}
      repairServiceText={repairServiceText}
    />,
  );
}
