/*
 * Shows a station's phone numbers in a dialog, each as a row that starts a call.
 * showServicePhonesDialog puts ServicePhonesDialog into a content dialog, which renders one
 * PhoneRow for the main number and one for each extra number that is long enough.
 */
import type { ReactNode } from 'react';
import { PlatformServices } from '../../platform/Platform';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { callPhone } from './callPhone';
import { maskPhone } from './maskPhone';
import styles from './ServicePhonesDialog.module.css';

/** A station's or seller's phones: the main one and up to three extra ones ("" for none). */
export interface ServicePhones {
  readonly main: string;
  /**
   * The tuple has exactly three slots, so a caller fills a missing number with "" instead of
   * leaving it out; the divider logic counts on these positions.
   */
  readonly extra: readonly [string, string, string];
}

// Shorter extra numbers cannot be dialled as they are stored.
const DIALLABLE = 10;

function PhoneRow({ phone }: { phone: string }) {
  // The mask is for display only: callPhone receives the number as it is stored, not the masked
  // text.
  const urls = useService(PlatformServices).urlLauncher;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => callPhone(urls, phone).catch(reportUncaught)}
    >
      <SvgIcon name="call" size={20} />
      <span className={styles.number}>{maskPhone(phone)}</span>
      <SvgIcon name="chevron_right" size={20} color={AppColors.ink40} />
    </button>
  );
}

/** The phones of a station: a tap on one opens the dialer at it. */
export function ServicePhonesDialog({ phones }: { phones: ServicePhones }) {
  const t = useTranslate();
  const extras = phones.extra;
  const rows: ReactNode[] = [];
  // Keys and dividers follow the slot, not the count of visible rows. With numbers in slots 0 and
  // 2 and "" in slot 1, this pushes p0, d0 and p2: slot 1 returns early and adds neither a row nor
  // a divider.
  extras.forEach((phone, index) => {
    if (phone.length < DIALLABLE) return;
    rows.push(<PhoneRow key={`p${index}`} phone={phone} />);
    // Slot 2 is the last one, so no divider follows it.
    if (index < 2) rows.push(<hr key={`d${index}`} className={styles.divider} />);
  });
  return (
    <div className={styles.content}>
      <p className={styles.hint}>{t('tell_them')}</p>
      <h3 className={styles.heading}>{t('main_number')}</h3>
      <PhoneRow phone={phones.main} />
      {extras.some((phone) => phone !== '') && (
        <>
          <hr className={styles.divider} />
          <h3 className={styles.heading}>{t('app_additional_numbers')}</h3>
          {rows}
        </>
      )}
    </div>
  );
}

/** Opens the phones dialog; returns at once. */
export function showServicePhonesDialog(
  navigator: AppNavigator,
  title: string,
  phones: ServicePhones,
): void {
  // The title is put in upper case here, so callers pass the plain translation.
  showContentDialog(navigator, <ServicePhonesDialog phones={phones} />, title.toUpperCase()).catch(
    reportUncaught,
  );
}
