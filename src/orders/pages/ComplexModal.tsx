/*
 * Draws the short order form and passes the user's choices to CreateOrderViewModel, which holds
 * the form; the component keeps the problem text, the last validation errors, the location and
 * whether it has closed. Opening calls init, and the states that follow drive both the redraw and
 * onState, which shows toasts, stores errors or closes the sheet with a result. The two props
 * choose between a repair order, a spare-parts request and an edit. Error marks are not stored:
 * each render works them out by comparing the present field values with those held when the errors
 * came.
 */
import { useEffect, useRef, useState } from 'react';
import { FormCityPage } from '../../account';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { RemoteLogger } from '../../backend/logging/RemoteLogger';
import { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UserSession } from '../../core/session/UserSession';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { usePhotosLeftOut } from '../../core/ui/photos/usePhotosLeftOut';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import {
  useLocalizations,
  useTranslate,
  useTranslateWithArgs,
} from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { formatPlateNumber } from '../../core/ui/formats/formatPlateNumber';
import { showOrderCarPicker } from '../../garage';
import { PlatformServices } from '../../platform/Platform';
import { useBackHandler } from '../../runtime/react/useBackHandler';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { dictionaryText } from '../models/dictionaryText';
import {
  orderFieldValues,
  standingFieldErrors,
  type OrderFieldValues,
} from '../models/standingFieldErrors';
import { CreateOrderViewModel, type CreateOrderState } from '../viewModels/CreateOrderViewModel';
import { ConvenientTimeDialog } from '../widgets/ConvenientTimeDialog';
import { getLocation } from '../widgets/getLocation';
import { OrderCheckbox } from '../widgets/OrderCheckbox';
import { OrderPhotoGrid } from '../widgets/OrderPhotoGrid';
import { choosePhotoSource, openOrderPhotoActions } from '../widgets/orderPhotoIntake';
import gridStyles from '../widgets/OrderPhotoGrid.module.css';
import styles from './ComplexModal.module.css';

const CONVENIENT_TIME = new DateFormat('HH:mm, dd MMMM yyyy');
/**
 * Names no field, so no mark is shown before the first validation answer.
 */
const NO_ERRORS = AdFieldErrors.fromJson({});
const SPARE_PARTS_GROUP = 2;

export interface ComplexModalProps {
  /** The group the order starts in; 2 turns the form into a spare-parts request. */
  readonly adGroupId?: number;
  /** The order to edit. */
  readonly oAdId?: number;
}

/** Whether a state shows the form rather than its spinner or its failure. */
function showsForm(state: CreateOrderState): boolean {
  // Kinds not listed here count as showing the form, so photoUploading, error and fieldErrors
  // leave it on screen. A new state that comes without a usable form has to be added to this list.
  return state.kind !== 'initial' && state.kind !== 'loading' && state.kind !== 'loadFailed';
}

/**
 * The short order form in its sheet: the problem (or the part needed), photos, the car and a
 * convenient time or a section. It closes with what became of the order.
 */
export function ComplexModal({ adGroupId, oAdId }: ComplexModalProps) {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const l10n = useLocalizations();
  const ui = useUiHelper();
  const tellPhotosLeftOut = usePhotosLeftOut();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const orders = useViewModel(CreateOrderViewModel);
  const state = useViewModelState(orders);
  const reference = useService(ReferenceDataCache);
  const session = useService(UserSession);
  const platform = useService(PlatformServices);
  // The text lives here and not in the view model's form while the user types; submit hands it
  // over, and a formChanged state with a note replaces it.
  const [problem, setProblem] = useState('');
  // The last validation answer's errors, with what the fields held when it came.
  const [fieldErrors, setFieldErrors] = useState<{
    errors: AdFieldErrors;
    /**
     * Absent when the view model had no form as the errors came. The render then compares the
     * present values with themselves, so all the named errors stand.
     */
    then?: OrderFieldValues;
  }>({ errors: NO_ERRORS });
  // A ref, since a new position needs no redraw. Until one arrives, publish is given [0, 0].
  const location = useRef<readonly number[]>([0, 0]);
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref takes effect at once, whereas state would change on the next render, too late for a view
  // model state that arrives while the sheet is closing.
  const closed = useRef(false);
  const sparePartsMode = adGroupId === SPARE_PARTS_GROUP;
  // An id of 0 counts as no order, so such a form creates instead of editing.
  const editing = oAdId !== undefined && oAdId > 0;
  const title = editing
    ? 'edit_order'
    : sparePartsMode
      ? 'app_order_for_spare_parts'
      : 'app_order_for_repair';

  // Serves the first opening and the retry button of the failure view alike, with the same group
  // and order.
  const start = () => {
    void orders.init(adGroupId, undefined, oAdId);
  };

  useEffect(() => {
    start();
    let shown = true;
    // Not awaited, so the form loads without waiting for the position. The shown flag drops a
    // position that arrives after the sheet has gone.
    void getLocation(platform.location, services.get(RemoteLogger)).then((position) => {
      if (shown && position) location.current = position;
    });
    if (editing) {
      void ui.showInfoDialog(true, t('after_edit_current_responses_will_be_deleted'), {
        icon: <SvgIcon name="history_blue" size={64} />,
      });
    }
    return () => {
      shown = false;
    };
    // The form starts once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (result?: unknown) => {
    // Set before close, so that a state sent during or after the closing finds onState already
    // shut and cannot show a toast or close a second time.
    closed.current = true;
    close(result);
  };

  // Handles what happens once per state, such as a toast or leaving. What is drawn comes from
  // state and orders.form in the render below.
  const onState = (next: CreateOrderState) => {
    if (closed.current) return;
    switch (next.kind) {
      case 'fieldErrors':
        // Errors and field values are stored together because a mark stands as long as its field
        // equals this snapshot. The values are texts, so later changes to the form do not alter
        // them.
        setFieldErrors({
          errors: next.errors,
          then: orders.hasForm ? orderFieldValues(orders.form, problem) : undefined,
        });
        break;
      case 'error':
        ui.showToast(t(next.key, { apiError: true }), { durationMs: 2000, type: 'ERROR' });
        // The same key goes to logOutIfNotAuthorized after the toast, so the user is told of the
        // error first.
        logOutIfNotAuthorized(next.key, navigator, services);
        break;
      case 'formChanged':
        // An empty note is passed over: choosing a car or a city also changes the form, and must
        // not wipe text that the form does not hold yet.
        if ((next.form.note ?? '') !== '') setProblem(next.form.note ?? '');
        break;
      case 'saved':
        leave('order_ad_changed');
        break;
      case 'created':
        // The event is sent without waiting, and a failure is reported apart, so analytics cannot
        // hold up the closing.
        logAnalyticsEvent(services.get(AnalyticsService), 'send-request_after_create', {
          dict: 'send-request_after_create',
        }).catch(reportUncaught);
        leave('order_ad_saved');
        break;
      case 'sentToManager': {
        // The fitting order is sent once the sheet has gone: its refusal still shows.
        const installation = orders.lastInstallation;
        // The promise was read into a local before leaving, so its outcome can be followed after
        // the sheet has closed. It yields an error key, or undefined when there is nothing to
        // tell.
        leave('order_ad_part_saved');
        void installation?.then((key) => {
          if (key !== undefined) ui.showToast(t(key, { apiError: true }), { type: 'ERROR' });
        });
        break;
      }
      default:
        break;
    }
  };
  useViewModelListener(orders, onState);

  useEffect(() => {
    // The note a form state carries replaces the text, the caret at its end.
    const input = field.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }, [problem]);

  // Undefined while loading or after a failed load, even if the view model still has a form; the
  // render and the marks below rely on this one check.
  const form = orders.hasForm && showsForm(state) ? orders.form : undefined;
  // Blanks count as nothing, and adCategoryIds is read after hasForm, so the question can be asked
  // before the form has loaded.
  const nothingEntered = () =>
    problem.trim() === '' && (!orders.hasForm || orders.form.adCategoryIds.length === 0);

  // Asks for confirmation and runs the given step on a true answer; cancelling or dismissing the
  // dialog leaves the sheet as it was.
  const askToLeave = (message: string, then: () => void) => {
    const ask = ui.showConfirmDialog({
      content: t(message),
      cancelLabel: t('cancel'),
      confirmLabel: t('delete'),
      // Both callbacks use dialog before the line that declares it. This works because they run on
      // a later tap, when the constant has been set.
      onCancel: () => closeRoute(navigator, dialog, false),
      onConfirm: () => closeRoute(navigator, dialog, true),
    });
    // Picks up the route of the dialog just shown, so nothing may be pushed between the two steps,
    // or the buttons would close another route.
    const dialog = navigator.top;
    ask
      .then((answer) => {
        if (answer === true) then();
      })
      .catch(reportUncaught);
  };

  // Closes an untouched form with true, unlike the device's back, which closes it without a
  // result. After a confirmed question both leave without one.
  const closeButton = () => {
    if (nothingEntered()) leave(true);
    else askToLeave('app_close_clear2', () => leave());
  };

  // The device's back: leaving loses what was entered, so it asks first.
  const confirmLeave = () => {
    if (nothingEntered()) leave();
    else askToLeave('app_close_clear', () => leave());
  };
  useBackHandler(confirmLeave);

  const submit = () => {
    // A press during a send is dropped, which keeps one order from being sent twice.
    if (orders.isSending) return;
    if (sparePartsMode) {
      void orders.sendToManager(navigator, problem);
    } else if (!editing) {
      logAnalyticsEvent(services.get(AnalyticsService), 'send-request_create', {
        dict: 'кнопка "Создать" на экране "Заявка на ремонт"',
      }).catch(reportUncaught);
      // The location is read at the moment of the press, so a position that arrived after the
      // sheet opened is used.
      void orders.publish(navigator, location.current, problem);
    } else {
      void orders.validateAndUpdate(navigator, problem, oAdId);
    }
  };

  const chooseCity = () => {
    // The city page gets 0 when the form has no city yet. Leaving it without a number keeps the
    // present city.
    navigator
      .push<number>(<FormCityPage cityId={form?.cityId ?? 0} />)
      .then((cityId) => {
        if (typeof cityId === 'number') void orders.setCity(cityId);
      })
      .catch(reportUncaught);
  };

  const chooseCar = () => {
    showOrderCarPicker(navigator, form?.carId)
      .then((carId) => {
        // The picker returns an id, and the session supplies the car for it. Undefined means
        // nothing was picked, so the form's car stays.
        if (carId !== undefined) void orders.setCar(session.carById(carId));
      })
      .catch(reportUncaught);
  };

  const chooseSection = () => {
    // Without a starting group the user picks the group first; with one, the category page of that
    // group opens directly. Neither result is read here: the button's text follows form.groupName.
    if (adGroupId === undefined) {
      navigator.pushNamed('orderSelectGroupPage').catch(reportUncaught);
      return;
    }
    // The dictionary is touched only after hasDictionary says it is there; otherwise the page
    // opens with an empty name.
    const name = reference.hasDictionary
      ? (reference.dictionary.data?.adGroupName(adGroupId) ?? '')
      : '';
    navigator
      .pushNamed('/orderSelectCategory', { adGroupId, backCount: 1, name })
      .catch(reportUncaught);
  };

  const pickConvenientTime = () => {
    showContentDialog<Date>(navigator, <ConvenientTimeDialog now={new Date()} />, t('app_when'))
      .then((moment) => {
        // The dialog can close without a moment, so anything but a Date leaves the chosen time
        // alone.
        if (moment instanceof Date) void orders.setConvenientTime(moment);
      })
      .catch(reportUncaught);
  };

  const addPhotos = () => {
    choosePhotoSource(navigator, platform.photos, orders, {
      onLeftOut: tellPhotosLeftOut,
    }).catch(reportUncaught);
  };

  const makeName = form?.makeName ?? '';
  // The hint names the car's make once a car is chosen. It is also the field's accessible label,
  // so that label changes with the car.
  const hint = sparePartsMode
    ? makeName !== ''
      ? tArgs('app_need_parts_for_you', makeName)
      : t('app_need_parts_for_you2')
    : makeName !== ''
      ? tArgs('app_has_problem_your_car', makeName)
      : t('app_write_you_problem');
  const now = form ? orderFieldValues(form, problem) : undefined;
  // Picking car 501 of model 1203 turns the car text from "/" into "501/1203", which no longer
  // equals the snapshot, so both car marks go in the same render.
  const marks =
    now === undefined
      ? undefined
      : standingFieldErrors(fieldErrors.errors, fieldErrors.then ?? now, now);
  // Covers all five marks, including carmakeIds and cityId, which colour no control of their own
  // but still keep the required line up.
  const required = marks?.any === true;
  const carError = marks?.carId === true;
  const categoryError = marks?.category === true;
  const noteError = marks?.note === true;
  // Under moderation the convenient-time button takes the place of the section button. Both show
  // the category mark, because the compared category text holds the section, its categories and
  // the time.
  const moderation = reference.moderationMode;
  const languageCode = l10n?.locale.languageCode;

  // A failed load is tested before a missing form, since form is undefined in both cases and the
  // failure would otherwise appear as an endless spinner.
  return (
    <div className={styles.page}>
      <header className={styles.top}>
        <div className={styles.titles}>
          <h2 className={styles.title}>{t(title)}</h2>
          {form && (form.cityName ?? '') !== '' && (
            <button type="button" className={styles.city} onClick={chooseCity}>
              <SvgIcon name="local1" size={16} />
              <span>{dictionaryText(t, 'cities', form.cityName ?? '')}</span>
              <SvgIcon name="chevron_down" size={16} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          onClick={closeButton}
        >
          <SvgIcon name="material/close" size={18} color={AppColors.ink60} />
        </button>
      </header>
      {state.kind === 'loadFailed' ? (
        <LoadFailedView onRetry={start} />
      ) : !form ? (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <textarea
              ref={field}
              className={`${styles.problem} ${noteError ? styles.problemError : ''}`}
              aria-invalid={noteError}
              placeholder={hint}
              aria-label={hint}
              value={problem}
              autoFocus
              rows={3}
              onChange={(event) => setProblem(event.target.value)}
            />
            <OrderPhotoGrid
              photos={form.photos ?? []}
              onTapPhoto={(index) => {
                // The index is the photo's place in form.photos, the same list the grid was given.
                openOrderPhotoActions(navigator, t('action'), orders, index).catch(reportUncaught);
              }}
              trailing={
                state.kind === 'photoUploading' && (
                  <li className={gridStyles.spinnerTile} data-testid="photo-uploading">
                    <AppSpinner size={50} />
                  </li>
                )
              }
            />
          </div>
          {required && (
            <p className={styles.required} role="alert">
              {t('app_required_input')}
            </p>
          )}
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.choice} ${carError ? styles.choiceError : ''}`}
              onClick={chooseCar}
            >
              <SvgIcon name="car_blue" size={22} color={carError ? AppColors.alert : undefined} />
              <span className={styles.choiceTexts}>
                <span>{makeName !== '' ? makeName : t('app_select_car')}</span>
                {(form.carGovNumber ?? '') !== '' && (
                  <span className={styles.plate}>{formatPlateNumber(form.carGovNumber ?? '')}</span>
                )}
              </span>
            </button>
            {!sparePartsMode &&
              (moderation ? (
                <button
                  type="button"
                  className={`${styles.choice} ${categoryError ? styles.choiceError : ''}`}
                  onClick={pickConvenientTime}
                >
                  <SvgIcon name="blue/calendar" size={22} />
                  <span className={styles.choiceTexts}>
                    <span>
                      {form.convenientDt === undefined
                        ? t('app_when')
                        : CONVENIENT_TIME.format(form.convenientDt, languageCode)}
                    </span>
                  </span>
                </button>
              ) : (
                <button
                  type="button"
                  className={`${styles.choice} ${categoryError ? styles.choiceError : ''}`}
                  onClick={chooseSection}
                >
                  <SvgIcon
                    name="filter"
                    size={20}
                    color={categoryError ? AppColors.alert : AppColors.primary}
                  />
                  <span className={styles.choiceTexts}>
                    <span>
                      {(form.groupName ?? '') !== ''
                        ? dictionaryText(t, 'ad_groups', form.groupName ?? '')
                        : t('app_select_section')}
                    </span>
                  </span>
                </button>
              ))}
          </div>
          <div className={styles.tools}>
            <button type="button" className={styles.addPhoto} onClick={addPhotos}>
              <SvgIcon name="small_camera" size={22} />
              <span>{t('add_photo_1')}</span>
            </button>
            {sparePartsMode ? (
              <OrderCheckbox
                label={t('app_part_need_installed')}
                checked={form.installationWanted === true}
                onChange={() => void orders.setInstallationWanted(form.installationWanted !== true)}
              />
            ) : (
              <OrderCheckbox
                label={t('hide_number')}
                checked={form.noCall === true}
                onChange={() => void orders.setNoCall(form.noCall !== true)}
              />
            )}
          </div>
          <div className={styles.bottom}>
            <AppButton label={t('app_create')} color={AppColors.primary} onPress={submit} />
          </div>
        </>
      )}
    </div>
  );
}

/** The short form under the name its screen has among the order screens. */
export const RepairRequestFormPage = ComplexModal;
