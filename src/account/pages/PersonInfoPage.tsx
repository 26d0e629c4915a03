/*
 * Lays out the profile fields, while a shared hook supplies each one's controller and its change,
 * focus and blur handlers. The page keeps no state of its own: typing goes straight to the hook's
 * handlers. The sign-in phone is not typed here; its row opens another route. One phone format
 * serves the hook, the input mask and the shown number, so the three must stay the same.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { NationalPhoneFormatter } from '../../core/ui/fields/NationalPhoneFormatter';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { EXTRA_PHONE_FIELDS, PERSON_PAGE_PHONES } from '../models/profilePhones';
import { useProfileFields } from '../widgets/useProfileFields';
import { tapOutsideFields } from './tapOutsideFields';
import styles from './ProfilePages.module.css';

/**
 * Built once for the module, so each render and all the extra phone fields share the same array
 * and formatter. The country option belongs with typing the whole number, which is why these
 * fields have an icon as prefix and no "+7".
 */
const PHONE_FORMATTERS = [
  new NationalPhoneFormatter(PERSON_PAGE_PHONES.mask, { withCountry: true }),
];

/**
 * "/personInfoPage": the same four fields as the profile edit page, the phones typed whole
 * (first digit included), each saved a moment after the user stops typing.
 */
export function PersonInfoPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The hook gets this page's own phone format; passing another page's would make the field texts
  // disagree with the mask above.
  const { fields, profile } = useProfileFields(PERSON_PAGE_PHONES);
  const name = fields.name;
  // The phone row adds its "+" only when the profile has a phone, so a missing or empty one shows
  // no lone plus sign. A press anywhere on the page goes through the outside-tap handler, which is
  // given hideKeyboard to call.
  return (
    <div className={styles.page} onPointerDown={tapOutsideFields(hideKeyboard)}>
      <AppBar
        leading={<AppBarBackButton iconColor={AppColors.accent} />}
        title={t('Профиль', { section: 'flex_fields' })}
      />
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
        <p className={styles.label}>{t('information')}</p>
        <button
          type="button"
          className={styles.row}
          onClick={() => pushOrReport(navigator, '/changeNumberPage')}
        >
          <span className={styles.rowText}>{t('change_number')}</span>
          <span className={styles.rowValue}>
            {profile.phone ? `+${PERSON_PAGE_PHONES.show(profile.phone)}` : ''}
          </span>
          <SvgIcon name="left" size={20} />
        </button>
        <div className={styles.divider} />
        {EXTRA_PHONE_FIELDS.map(([key, label]) => {
          // The key picks the field's handlers and is also the React key, so each input stays tied
          // to its own controller.
          const field = fields[key];
          // The wrapper can hold the focus handlers because React's focus and blur events bubble
          // up from the input inside it.
          return (
            <div key={key} onFocus={field.onFocus} onBlur={field.onBlur}>
              <AppTextField
                controller={field.controller}
                title={t(label)}
                keyboardType="phone"
                prefix={<SvgIcon name="phone_icon" size={20} />}
                hint={t('enter_additional_phone')}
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
