/*
 * Draws the editable name and extra phones from the handlers of a shared hook, which owns the
 * field contents. Typing goes to the hook through each field's change handler, and focus and blur
 * reach it through a wrapper around the input. The sign-in phone is a button and cannot be edited
 * in place. "+7" is drawn beside every phone, so the texts themselves must leave it out.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { NationalPhoneFormatter } from '../../core/ui/fields/NationalPhoneFormatter';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { EXTRA_PHONE_FIELDS, EDIT_PAGE_PHONES } from '../models/profilePhones';
import { useProfileFields } from '../widgets/useProfileFields';
import { tapOutsideFields } from './tapOutsideFields';
import styles from './ProfilePages.module.css';

/**
 * No country option is passed here: the "+7" stands outside the input as its prefix, and typing it
 * as well would show it twice. The array is created once and shared by all the phone fields.
 */
const PHONE_FORMATTERS = [new NationalPhoneFormatter(EDIT_PAGE_PHONES.mask)];

/**
 * "/profileInfoChangePage": the name and the three additional phones, each saved a moment
 * after the user stops typing (there is no save button), and the way to a new sign-in phone.
 */
export function ProfileEditPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The same format object supplies the mask, the hook's field texts and the sign-in phone below,
  // which keeps the three in step.
  const { fields, profile } = useProfileFields(EDIT_PAGE_PHONES);
  const changeNumber = () => pushOrReport(navigator, '/changeNumberPage');
  const name = fields.name;
  // The sign-in phone falls back to an empty text when the profile has none, while its "+7" and
  // the edit link remain, so the row can still be tapped to set a number.
  return (
    <div className={styles.page} onPointerDown={tapOutsideFields(hideKeyboard)}>
      <AppBar leading={<AppBarBackButton />} title={t('edit_profile')} />
      <main className={styles.body}>
        <p className={styles.label}>{t('user_lfm')}</p>
        <div onFocus={name.onFocus} onBlur={name.onBlur}>
          <AppTextField
            controller={name.controller}
            hint={t('whats_your_name')}
            onChange={name.onChange}
            autoComplete="name"
          />
        </div>
        <p className={styles.label}>{t('app_user_name')}</p>
        <button type="button" className={styles.phoneField} onClick={changeNumber}>
          <span className={styles.prefix}>+7</span>
          <span className={styles.phoneText}>{EDIT_PAGE_PHONES.show(profile.phone ?? '')}</span>
          <span className={styles.link}>{t('edit')}</span>
        </button>
        <p className={styles.label}>{t('app_additional_numbers')}</p>
        {EXTRA_PHONE_FIELDS.map(([key, label]) => {
          // The field is looked up by the same key that React uses for the row, so a controller
          // never moves to another input.
          const field = fields[key];
          // The visible heading covers all the phones together, so each input gets its own label
          // through ariaLabel.
          return (
            <div key={key} onFocus={field.onFocus} onBlur={field.onBlur}>
              <AppTextField
                controller={field.controller}
                keyboardType="phone"
                prefix={<span className={styles.prefix}>+7</span>}
                hint={t('enter_number')}
                ariaLabel={t(label)}
                inputFormatters={PHONE_FORMATTERS}
                onChange={field.onChange}
              />
            </div>
          );
        })}
      </main>
    </div>
  );
}
