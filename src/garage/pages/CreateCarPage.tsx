/*
 * Holds the car form: it shows the car kept in the form view model, opens pickers that change it,
 * and saves it as a new or an existing car. On the first effect it either loads the car to edit or
 * opens a first picker over itself. Later changes come back as view model states: the rows redraw
 * from the form, while a listener updates the VIN field, closes after a save and reports errors.
 * The VIN is the one value typed here, so saving reads it from its text field.
 */
import { useEffect, useRef, useState } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTextController } from '../../core/ui/fields/useTextController';
import { normalizeVin } from '../../core/ui/fields/normalizeVin';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { engineVolumeText } from '../models/CarForm';
import type { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { CarFormViewModel } from '../viewModels/CarFormViewModel';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import { BusinessOffer } from '../widgets/BusinessOffer';
import { carChainRoutes, showAddCarByPlatePage, showCarMakePicker } from './carPages';
import styles from './CreateCarPage.module.css';

/**
 * A button that looks like a field: an empty text shows the placeholder in its own style, so
 * callers pass '' for an unknown value.
 */
function FormRow({
  text,
  placeholder,
  onTap,
}: {
  text: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={`${styles.rowText} ${text === '' ? styles.placeholder : ''}`}>
        {text === '' ? placeholder : text}
      </span>
      <SvgIcon name="right" size={24} />
    </button>
  );
}

/**
 * Adds a car to the garage or edits one. A new car starts in the chain of pickers (or on the
 * plate page), which fills the form and closes back here; "save" closes with the car's id.
 */
export function CreateCarPage({ args }: { args: CreateCarPageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const form = useViewModel(CarFormViewModel);
  const garage = useViewModel(GarageViewModel);
  // Reduces the argument to one rule for the whole page: 0 means a new car, 1 or more an existing
  // one. A missing, zero or negative id becomes 0.
  const carId = args.carId !== undefined && args.carId >= 1 ? args.carId : 0;
  // Every visit starts from an empty form, before the first drawing.
  useState(() => form.reset());
  // Each state redraws the form held now: the last state may still carry the car of an
  // earlier visit, left without a save.
  const state = useViewModelState(form);
  const car = form.form;
  const vin = useTextController();
  // The VIN field follows the form only when the form's VIN changes: a typed VIN survives
  // the pickers changing the car.
  const shownVin = useRef<string | undefined>(undefined);
  // Lets the start below happen once: a re-run of the effect for changed dependencies neither
  // loads the car again, which would overwrite edits, nor opens a second picker.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An existing car is loaded into the form, and no picker opens by itself.
    if (carId > 0) {
      void form.loadCar(carId);
      return;
    }
    // The first picker is pushed in a later task, after this effect has finished, rather than from
    // inside it.
    const timer = setTimeout(() => {
      if (args.byPlate) showAddCarByPlatePage(navigator, form, 0);
      else showCarMakePicker(navigator, form, 0);
    }, 0);
    // Leaving before the timer fires cancels it, so no picker opens for a page that is gone.
    return () => clearTimeout(timer);
  }, [args.byPlate, carId, form, navigator]);

  useViewModelListener(form, (next) => {
    if (next.kind === 'changed') {
      // Example: the form's VIN is "A" and the user has typed "B". Picking another make reports a
      // change with the VIN still "A", so nothing is written and "B" stays.
      if (next.form.vin !== shownVin.current) {
        shownVin.current = next.form.vin;
        // A form without a VIN leaves the typed text alone, but the remembered value is still
        // updated, so a VIN arriving later counts as a change.
        if (next.form.vin !== undefined) vin.text = next.form.vin;
      }
    } else if (next.kind === 'saved') {
      // The garage list is refreshed without waiting, so the page closes at once with the saved
      // car's id.
      void garage.reloadUserCars();
      close(next.carId);
    } else if (next.kind === 'error') {
      // The car limit has its own dialog; the return keeps the toast and the log-out check from
      // following it.
      if (next.key === 'too_many_cars') {
        void ui.showContentDialog(<BusinessOffer />);
        return;
      }
      ui.showToast(t(next.key, { apiError: true }));
      // The same error key that was shown is passed on here, so the log-out decision rests on the
      // key and not on the translated text.
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });

  // A function, so the routes are made at the tap that needs them and not on each drawing.
  const chain = () => carChainRoutes(navigator, form);
  // The same text fills the engine row and goes to the save calls, so what is shown is what is
  // sent; '' stands for no volume.
  const engine = engineVolumeText(car.encap);
  const save = () => {
    hideKeyboard();
    // Both calls take the engine text and the normalised content of the VIN field; only the update
    // also names the car.
    if (carId < 1) void form.createCar(engine, normalizeVin(vin.text));
    else void form.updateCar(engine, normalizeVin(vin.text), carId);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t(carId > 0 ? 'edit_car' : 'add_car')} />
      <main
        className={styles.body}
        onPointerDown={(event) => {
          // A press on an input must keep the keyboard open for typing; a press elsewhere in the
          // body hides it.
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <p className={styles.note}>{t('app_change_has_error')}</p>
        {carId < 1 && (
          // A new car may also start from its plate, after the make picker was left.
          <button
            type="button"
            className={styles.byPlate}
            onClick={() => showAddCarByPlatePage(navigator, form, 0)}
          >
            {t('enter_gov_number')}
          </button>
        )}
        <FormRow
          text={car.makeName ?? ''}
          placeholder={t('select_carmake')}
          onTap={() => showCarMakePicker(navigator, form, 0)}
        />
        <FormRow
          text={car.modelName ?? ''}
          placeholder={t('select_carmodel')}
          onTap={() => {
            // Models can only be listed for a known make, so without one, or with make id 0, the
            // tap does nothing. An unknown year is passed as 0.
            if (car.carmakeId !== undefined && car.carmakeId !== 0)
              chain().openModelPicker(car.carmakeId, car.year ?? 0, car.encap, 0);
          }}
        />
        <FormRow
          text={car.year ? `${car.year} ${t('short_year')}` : ''}
          placeholder={t('car_year')}
          onTap={() => pushOrReport(navigator, '/createCarYear', { is_only: true })}
        />
        <FormRow
          text={engine === '' ? '' : `${engine} ${t('liter')}`}
          placeholder={t('car_encap_l')}
          onTap={() => chain().openEngineCapacityPicker(0)}
        />
        <AppTextField
          controller={vin}
          hint={t('vin')}
          error={args.highlightVin}
          autoComplete="off"
        />
        <div className={styles.save}>
          <AppButton label={t('save')} onPress={save} />
        </div>
      </main>
      {state.kind === 'busy' && (
        <div className={styles.busy} data-testid="busy-layer">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
