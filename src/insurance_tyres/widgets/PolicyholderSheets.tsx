/*
 * Holds the three sheets through which policyholders and drivers are entered, chosen and changed,
 * each opened by an exported function that takes the navigator. The choose sheet and the actions
 * sheet both lead on to the IIN sheet, which serves new persons and edits alike. All of them act
 * on the same InsuranceFormViewModel and return nothing to the opener, so results reach the page
 * through the view model. The IIN sheet waits for the view model's sheetDone state before closing,
 * whereas the others close themselves right after the tap.
 */
import { useState } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { checkIin } from '../models/checkIin';
import type { Policyholder } from '../models/Policyholder';
import { InsuranceFormViewModel } from '../viewModels/InsuranceFormViewModel';
import { IinField } from './IinField';
import { InsurancePickSheet } from './InsurancePickSheet';
import { PolicyholderTile } from './PolicyholderTile';
import styles from './Insurance.module.css';
import { InsuranceConsentRow } from './InsuranceConsentRow';

/**
 * Used both to check the entry and to size the boxes: (375 - 64) / 12 gives cells about 25.9 wide.
 */
const IIN_LENGTH = 12;

/** The twelve boxes share the design's width less 64. */
const CELL_WIDTH = (375 - 64) / IIN_LENGTH;

/**
 * Without editing the sheet adds a person and asks for consent; with it, the boxes start from the
 * old IIN, the consent row is left out and the button reads as an edit.
 */
function PolicyholderSheet({ editing }: { editing?: Policyholder }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const form = useViewModel(InsuranceFormViewModel);
  // Editing needs no consent again; a new person's data needs it first.
  const [consent, setConsent] = useState(editing !== undefined);
  // Holds a value only while the field is complete: onCompleted fills it and onIncomplete empties
  // it, so a half-typed IIN never gets here.
  const [iin, setIin] = useState('');
  const [showError, setShowError] = useState(false);
  // Closing hangs on the view model's answer and not on the button press, so the sheet stays open
  // until the form reports that it is done.
  useViewModelListener(form, (state) => {
    if (state.kind === 'sheetDone') close();
  });

  const submit = () => {
    // The length is tested first, so checkIin is asked only about a full entry. A failure shows
    // the message and leaves the form untouched.
    if (iin.length !== IIN_LENGTH || !checkIin(iin)) {
      setShowError(true);
      return;
    }
    // Emptied before the call, so a second press stops at the length check instead of sending the
    // same IIN twice; the next completed entry fills it again.
    setIin('');
    // A change passes the old IIN first, to say whose it is, and then the new one.
    if (editing) form.changeIin(editing.iin ?? '', iin);
    else form.addPolicyholder(iin);
  };

  return (
    <div className={styles.sheet}>
      <p className={styles.sheetLabel}>{t('app_your_iin')}</p>
      <IinField
        label={t('app_your_iin')}
        initialText={editing?.iin ?? ''}
        cellWidth={CELL_WIDTH}
        onCompleted={(text) => {
          // A newly completed entry also takes away the message left by an earlier failed submit.
          setIin(text);
          setShowError(false);
        }}
        onIncomplete={() => setIin('')}
      />
      {showError && (
        <p className={styles.iinError} role="alert">
          {t('enter_correct_iin')}
        </p>
      )}
      {editing === undefined && (
        <InsuranceConsentRow
          label={t('app_i_agree_desc')}
          checked={consent}
          onToggle={() => setConsent(!consent)}
        />
      )}
      <div className={styles.sheetButton}>
        <AppButton label={editing ? t('edit') : t('add')} onPress={consent ? submit : undefined} />
      </div>
    </div>
  );
}

/** The IIN of a new person, or a driver's IIN to change; the sheet closes when the form took it. */
export function showPolicyholderSheet(
  navigator: AppNavigator,
  title: string,
  editing?: Policyholder,
): void {
  // The caller does not wait for the sheet, so a rejected dialog promise is reported here and not
  // lost.
  showContentDialog(navigator, <PolicyholderSheet editing={editing} />, title).catch(
    reportUncaught,
  );
}

function ChoosePolicyholderSheet() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const form = useViewModel(InsuranceFormViewModel);
  // Keeps the list of persons current: the rows below are read from form.form, which this
  // component would not otherwise watch.
  useViewModelState(form);
  return (
    <InsurancePickSheet
      label={t('app_choose_from_existing')}
      addLabel={t('app_new_policyholder')}
      onAdd={() => {
        // This sheet closes before the next opens, so that finishing the new one does not bring
        // the user back to the choice.
        close();
        showPolicyholderSheet(navigator, t('app_new_policyholder'));
      }}
    >
      {form.form.policyholders.map((person, index) => (
        <li key={`${person.iin ?? ''}${index}`} className={styles.divided}>
          <PolicyholderTile
            person={person}
            onPick={(picked) => {
              // One tap both adds the person and ends the choice, so taking a second driver means
              // opening the sheet again.
              form.addDriver(picked);
              close();
            }}
          />
        </li>
      ))}
    </InsurancePickSheet>
  );
}

/** The persons entered before, to take one as a driver, and the way to a new one. */
export function showChoosePolicyholderSheet(navigator: AppNavigator, title: string): void {
  showContentDialog(navigator, <ChoosePolicyholderSheet />, title).catch(reportUncaught);
}

/**
 * The driver is the one whose tile was tapped, passed as a prop. The main-driver action is offered
 * unless isMain is exactly true, so an undefined mark counts as not main.
 */
function DriverActionsSheet({ driver }: { driver: Policyholder }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const form = useViewModel(InsuranceFormViewModel);
  return (
    <ul className={styles.actions}>
      {driver.isMain !== true && (
        <li>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              form.setMainDriver(driver);
              close();
            }}
          >
            {t('app_car_set_main')}
          </button>
        </li>
      )}
      <li>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // As in the choose sheet, closing comes first, so the IIN sheet takes the place of the
            // actions.
            close();
            showPolicyholderSheet(navigator, t('edit'), driver);
          }}
        >
          {t('edit')}
        </button>
      </li>
    </ul>
  );
}

/** What can be done with a driver: make them the main one, or change the IIN. */
export function showDriverActionsSheet(
  navigator: AppNavigator,
  title: string,
  driver: Policyholder,
): void {
  showContentDialog(navigator, <DriverActionsSheet driver={driver} />, title).catch(reportUncaught);
}
