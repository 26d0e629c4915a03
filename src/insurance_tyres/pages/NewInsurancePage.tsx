/*
 * Collects what a motor policy needs and asks the insurer for its price. The cars, people and
 * stored phone live in the view model's form, while the start date, the consent and the text being
 * typed belong to the page. Calculating passes through insuranceCalculateAction, which calls the
 * view model's buy only when nothing is missing. The result returns as a view model state: a price
 * opens the confirmation sheet, an error shows a toast. Both ways back share one handler, which
 * compares the form with a snapshot taken after loading.
 */
import { useEffect, useRef, useState } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { confirmLeavingForm } from '../../core/ui/dialogs/confirmLeavingForm';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { showDateTimePicker } from '../../core/ui/dialogs/showDateTimePicker';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';
import { useTextController } from '../../core/ui/fields/useTextController';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { useBackHandler } from '../../runtime/react/useBackHandler';
import { reportUncaught } from '../../runtime/uncaught';
import type { InsuranceForm } from '../models/InsuranceForm';
import { insuranceCalculateAction } from '../models/insuranceCalculateAction';
import type { InsurancePhoneProblem } from '../models/insurancePhoneValidator';
import { dayFromNow, nextStartDate } from '../models/insuranceStartDate';
import { InsuranceFormViewModel } from '../viewModels/InsuranceFormViewModel';
import { InsuranceCarsCard, InsuranceDriversCard } from '../widgets/InsuranceCards';
import { InsuranceConfirmationSheet } from '../widgets/InsuranceConfirmationSheet';
import styles from '../widgets/Insurance.module.css';
import { InsuranceConsentRow } from '../widgets/InsuranceConsentRow';

/**
 * Its 14 characters must agree with the length insurancePhoneValidator takes as complete; if only
 * one of them changed, a full number would be refused.
 */
const PHONE_MASK = '(###)###-##-##';
/**
 * Serves both the field and showPhone, so a stored phone and a typed one get the same shape.
 */
const PHONE_FORMATTERS = [new PatternFormatter(PHONE_MASK)];
const DATE_FORMAT = new DateFormat('dd.MM.yyyy');
const TOAST_MS = 2000;
// The calendar offers a month back and runs to the start of 2101.
const LAST_DATE = new Date(2101, 0, 1);

/**
 * The calendar over the start date; answers the new start date: the picked day when it lies
 * after the page was opened, otherwise a day from now.
 */
export async function pickInsuranceDate(
  navigator: AppNavigator,
  startDate: Date,
  opened: Date,
): Promise<Date> {
  const now = new Date();
  // A day below 1 rolls back into the month before: on 5 March 2026 this is day -25 of March,
  // which is 3 February.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  const picked = await showDateTimePicker(navigator, first, startDate, LAST_DATE);
  // The current time is left to nextStartDate, which reads it after the picker has closed; the
  // fallback day therefore counts from the closing, not from the value taken above.
  return nextStartDate(picked, startDate, opened);
}

/**
 * Compares local calendar days and ignores the time, which differs between a default start and a
 * picked one.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "/newInsurancePage": the motor policy for the garage's cars and the drivers entered. */
export function NewInsurancePage() {
  const t = useTranslate();
  const services = useServices();
  const navigator = useNavigator();
  const ui = useUiHelper();
  const form = useViewModel(InsuranceFormViewModel);
  const state = useViewModelState(form);
  const phone = useTextController();
  // Fixed for the life of the page: a picked day must lie after it, and the default start is
  // measured from it.
  const [opened] = useState(() => new Date());
  const [startDate, setStartDate] = useState(() => dayFromNow(opened));
  // Starts ticked, so clearing it counts as a change and also disables the calculate button.
  const [consent, setConsent] = useState(true);
  const [phoneProblem, setPhoneProblem] = useState<InsurancePhoneProblem | undefined>();
  // The phone last put into the form, from the profile or typed: written into the field once.
  const shownPhone = useRef('');
  // What the form held once loaded, and whether the phone was typed since: leaving after a
  // change asks first.
  const loaded = useRef('');
  // Needed beside the snapshot, because formShape leaves the phone out and an unfinished number
  // never reaches the form.
  const phoneTyped = useRef(false);
  const close = useCloseRoute();

  useEffect(() => {
    form.load();
    // Must follow load: a snapshot taken earlier would make what load fills in look like the
    // user's own changes.
    loaded.current = formShape(form.form);
  }, [form]);

  const showPhone = () => {
    const stored = form.form.phone;
    // Without the second check every render would put the stored number back over what the user is
    // editing.
    if (stored === '' || stored === shownPhone.current) return;
    shownPhone.current = stored;
    // Drops the leading 7, which the field shows as its "+7" prefix: "77011234567" becomes
    // "(701)123-45-67".
    phone.text = PHONE_FORMATTERS[0]!.format(stored.slice(1));
  };
  // Has no dependency list because the phone sits inside the form object; it runs after every
  // render and mostly returns early. Declared after the loading effect, it already sees the loaded
  // phone on the first run.
  useEffect(showPhone);

  useViewModelListener(form, (next) => {
    if (next.kind === 'priced') {
      // The sheet gets copies of both lists, so cars or drivers added or removed later do not
      // change what it was opened with.
      showContentDialog(
        navigator,
        <InsuranceConfirmationSheet
          quote={next.quote}
          cars={[...form.form.chosenCars]}
          drivers={[...form.form.drivers]}
        />,
        t('app_confirmation'),
      ).catch(reportUncaught);
    } else if (next.kind === 'error') {
      ui.showToast(t(next.key, { apiError: true }), { durationMs: TOAST_MS });
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });

  const onPhoneChanged = (text: string) => {
    // Set before the length check, so that even one typed character makes leaving ask.
    phoneTyped.current = true;
    // Only a full number goes on: "(702)555" has 8 of the 14 characters and stays in the field
    // alone.
    if (text.length !== PHONE_MASK.length) return;
    hideKeyboard();
    const digits = `7${text.replace(/\D/g, '')}`;
    // Marked as shown before the form takes it, so the render that follows does not write the
    // field again.
    shownPhone.current = digits;
    form.setPhone(digits);
  };

  const calculate = () =>
    insuranceCalculateAction(phone.text, startDate, form.form, {
      showPhoneProblem: setPhoneProblem,
      showError: (key) => ui.showToast(t(key, { apiError: true }), { durationMs: TOAST_MS }),
      buy: (digits, date) => {
        // As with typing, the number is marked first, so showPhone finds nothing new should the
        // form hold it afterwards.
        shownPhone.current = digits;
        form.buy(digits, date).catch(reportUncaught);
      },
    });

  const pickDate = () =>
    pickInsuranceDate(navigator, startDate, opened).then(setStartDate).catch(reportUncaught);

  // A message whose text is missing shows nothing rather than its key.
  const problemText =
    phoneProblem === undefined
      ? ''
      : present(
          phoneProblem,
          t(phoneProblem, {
            apiError: phoneProblem === 'bad_phone_format',
          }),
        );
  // Measured in days: a page opened on 5 March at 14:30 starts with 6 March, and a picker
  // dismissed at 14:35 gives 6 March again, still the default.
  const isDefaultDate = sameDay(startDate, dayFromNow(opened));

  // Cars and people are compared by value, so adding one and taking it out again leaves nothing to
  // ask about. The phone is not: once typed in, it counts even if the old number is restored.
  const entered = () =>
    formShape(form.form) !== loaded.current || phoneTyped.current || !isDefaultDate || !consent;
  const leave = () => {
    if (!entered()) {
      close();
      return;
    }
    confirmLeavingForm(navigator, t)
      .then((sure) => {
        // Any other answer leaves the page and its entries as they are.
        if (sure) close();
      })
      .catch(reportUncaught);
  };
  // Gives the device's back the same handler as the arrow, so neither way skips the question.
  useBackHandler(leave);

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton onPress={leave} />} title={t('insurance')} />
      <main className={styles.body}>
        <p className={styles.intro}>{t('app_buy_polis')}</p>
        <InsuranceCarsCard />
        <InsuranceDriversCard />
        <h2 className={styles.heading}>{t('app_contact_num')}</h2>
        <AppTextField
          controller={phone}
          keyboardType="phone"
          hint="(000)000-00-00"
          ariaLabel={t('app_contact_num')}
          prefix={<span className={styles.phonePrefix}>+7</span>}
          inputFormatters={PHONE_FORMATTERS}
          onChange={onPhoneChanged}
          error={problemText !== ''}
          autoComplete="tel-national"
        />
        {problemText !== '' && (
          <p className={styles.fieldError} role="alert">
            {problemText}
          </p>
        )}
        <p className={styles.smallNote}>{t('app_for_insurance_policy')}</p>
        <h2 className={styles.heading}>{t('app_contract_start_date')}</h2>
        <button
          type="button"
          className={styles.dateRow}
          onClick={pickDate}
          aria-label={`${t('app_contract_start_date')} ${DATE_FORMAT.format(startDate)}`}
        >
          <span className={isDefaultDate ? styles.dateDefault : styles.dateChosen}>
            {DATE_FORMAT.format(startDate)}
          </span>
          <SvgIcon name="calendar" size={22} />
        </button>
        <InsuranceConsentRow
          label={t('app_get_user_data')}
          checked={consent}
          onToggle={() => setConsent(!consent)}
        />
        <div className={styles.bottomSpace} />
      </main>
      <div className={styles.calculate}>
        <AppButton label={t('app_calculate_the_cost')} onPress={consent ? calculate : undefined} />
      </div>
      {state.kind === 'loading' && (
        <div className={styles.overlay} role="alert" aria-busy="true">
          <AppSpinner size={50} color="#FFFFFF" trackColor="rgb(255 255 255 / 0.3)" />
          <span>{t('app_get_data')}</span>
        </div>
      )}
    </div>
  );
}

/** What the user chose on the form: the cars, the people and the main driver. */
function formShape(form: InsuranceForm): string {
  // The result is compared as text, so the order of the lists and a change of the main driver
  // count too.
  return JSON.stringify([
    form.chosenCars.map((car) => car.id),
    form.drivers.map((driver) => [driver.iin, driver.isMain]),
    form.policyholders.map((person) => person.iin),
  ]);
}

/**
 * A text equal to its key counts as missing; the empty result also keeps the field from being
 * marked as wrong.
 */
function present(key: string, text: string): string {
  return text === key ? '' : text;
}
