/*
 * Draws and runs the form for creating or changing an offer; the two exported pages differ by a
 * constant mode object. Photos, city and categories live in the form object that the view model
 * emits, while the typed texts, the cars and the field errors are kept by the screen itself and
 * joined with the form on saving. Editing takes two steps: the offer is loaded and checked for
 * ownership, then turned into a form that is given to the view model. Until that form comes back,
 * the blank one started on opening is ignored. Results of saving return as view model states, not
 * as return values.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import type { OfferForm } from '../../backend/records/offers/OfferForm';
import type { UserCar } from '../../backend/records/UserCar';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import {
  showAddCarByPlatePage,
  showCarMakePicker,
  showChooseCarPage,
  showOrderCarPicker,
} from '../../garage';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutToStart } from '../../core/session/logOutToStart';
import { NOT_AUTHORIZED } from '../../core/session/logOutIfNotAuthorized';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { usePhotosLeftOut } from '../../core/ui/photos/usePhotosLeftOut';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PlatformServices } from '../../platform/Platform';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useObservedValue } from '../../runtime/react/useObservedValue';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { createFormCarLine, editFormCarLine, takePickedCar } from '../models/offerFormCars';
import { offerFormOf } from '../models/offerFormOf';
import { groupedPriceText, offerPriceFormatter, offerPriceOf } from '../models/offerPriceField';
import { OfferDetailViewModel } from '../viewModels/OfferDetailViewModel';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { OfferPhotoStrip, showPhotoSourceSheet } from '../widgets/OfferPhotoStrip';
import { showOfferNoPhotoDialog } from '../widgets/showOfferNoPhotoDialog';
import styles from './OfferFormScreen.module.css';

/** The texts and behaviour the create and edit forms differ in. */
interface FormMode {
  /**
   * Besides the texts, this decides where a saved offer leads, how cars are picked and whether
   * typing clears an error.
   */
  readonly edit: boolean;
  /**
   * Like publish and carPlaceholder, a translation key and not the text itself.
   */
  readonly title: string;
  readonly publish: string;
  readonly carPlaceholder: string;
}

const CREATE: FormMode = {
  edit: false,
  title: 'new_ad',
  publish: 'publish_ad',
  carPlaceholder: 'all_carmakes_new_placeholder',
};
const EDIT: FormMode = {
  edit: true,
  title: 'edit_ad',
  publish: 'change_ad',
  carPlaceholder: 'all_carmakes_placeholder',
};

/** The field errors the form shows; the user's edits clear some of them. */
interface ShownErrors {
  /**
   * Each value is an error key, translated where it is drawn; undefined means the field has no
   * error.
   */
  cityId?: string;
  title?: string;
  price?: string;
  note?: string;
  adCategoryId?: string;
  cars?: string;
}

/**
 * Builds the whole set anew, so an error missing from the latest answer disappears. The car error
 * comes under a different name in each mode: carmakeIds when editing, cars when creating.
 */
function shownErrors(errors: AdFieldErrors, mode: FormMode): ShownErrors {
  return {
    cityId: errors.cityId,
    title: errors.title,
    price: errors.price,
    note: errors.note,
    adCategoryId: errors.adCategoryId,
    cars: mode.edit ? errors.carmakeIds : errors.cars,
  };
}

/**
 * Accepts a whole number in the safe range and nothing else: 12 stays 12, '12' and 1.5 become
 * undefined, and then no offer is loaded.
 */
function offerIdOf(argument: unknown): number | undefined {
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : undefined;
}

const CAR_ALREADY_ADDED_DELAY_MS = 200;

/** The offer form shared by the create and edit pages. */
function OfferFormScreen({ mode }: { mode: FormMode }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCloseRoute();
  const services = useServices();
  const session = useService(UserSession);
  const cache = useService(ReferenceDataCache);
  const platform = useService(PlatformServices);
  const toasts = useService(UiHelper);
  const viewModel = useViewModel(OfferFormViewModel);
  const details = useViewModel(OfferDetailViewModel);
  const splash = useViewModel(SplashViewModel);
  const formState = useViewModelState(viewModel);
  const detailState = useViewModelState(details);
  const uploading = useObservedValue(viewModel.uploadingValue);
  const tellPhotosLeftOut = usePhotosLeftOut();
  // Fixed at the first render, so the car picker and the error handling keep to one view of the
  // user even if the session changes while the form is open. Signed in and guest are read
  // separately, as neither flag is derived from the other.
  const [start] = useState(() => ({
    signedIn: isSignedInState(splash.state),
    guest: splash.state.kind === 'guest',
    offerId: mode.edit ? offerIdOf(route.arguments) : undefined,
  }));
  // Stays undefined until the listener accepts a form, and a spinner stands in for the form
  // meanwhile.
  const [form, setForm] = useState<OfferForm | undefined>(undefined);
  // The cars the offer is for; once an offer is loaded, the very list of its form.
  const cars = useRef<UserCar[]>([]);
  // The edit form read from the offer; the blank form started before it is not shown.
  const adopted = useRef<OfferForm | undefined>(undefined);
  // The cars sit in a ref and are changed in place, which causes no render; whoever changes the
  // list has to call redrawCars afterwards.
  const [, setCarsDrawn] = useState(0);
  const redrawCars = () => setCarsDrawn((n) => n + 1);
  const [errors, setErrors] = useState<ShownErrors>({});
  const [saving, setSaving] = useState(false);
  // A new offer has nothing to wait for. When editing, this turns true once the offer is in the
  // fields, and from then on the details listener ignores further states.
  const [loaded, setLoaded] = useState(!mode.edit);
  // Another user's offer is not put into the form: its owner alone may change it.
  const [notOwn, setNotOwn] = useState(false);
  const titleText = useTextController();
  const priceText = useTextController();
  const noteText = useTextController();
  const [clearMark, setClearMark] = useState(false);
  const data = cache.hasDictionary ? cache.dictionary.data : undefined;

  useEffect(() => {
    // A blank form is started in both modes. When editing, its state is skipped by the listener
    // because it is not the adopted form.
    viewModel.startNew().catch(reportUncaught);
    if (start.offerId !== undefined) details.load(start.offerId).catch(reportUncaught);
  }, [viewModel, details, start.offerId]);

  // Shows the error in any case, but logs out only when the key says the user is not authorized
  // and the caller allows it. A failed offer load allows it; errors of the form itself do so only
  // if the user was signed in at opening, so a guest keeps the page.
  const fail = (key: string, endSession: boolean) => {
    toasts.showToast(t(key, { apiError: true }), { type: 'ERROR' });
    if (key === NOT_AUTHORIZED && endSession) logOutToStart(navigator, services);
  };

  useViewModelListener(details, (state) => {
    // The loaded check protects the user's typing: without it, a later state of the same offer
    // would write the stored texts over the edits. States of other offers are dropped by their id.
    if (!mode.edit || state.kind === 'initial' || state.id !== start.offerId || loaded) return;
    if (state.kind === 'error') fail(state.key, true);
    if (state.kind !== 'loaded') return;
    const offer = state.offer;
    const userId = session.profile?.id;
    // A missing profile counts as not the owner. It has to be tested by itself, since two
    // undefined ids would otherwise be equal.
    if (userId === undefined || offer.usrId !== userId) {
      setNotOwn(true);
      return;
    }
    // A retry or a second state may prove ownership after an earlier refusal, so the mark is taken
    // back.
    setNotOwn(false);
    // A missing price leaves the field empty; going through String directly would write the word
    // undefined into it.
    priceText.text = offer.price === undefined ? '' : groupedPriceText(String(offer.price));
    titleText.text = offer.title ?? '';
    noteText.text = offer.note ?? '';
    // The clear button follows the text put in here, just as it follows the typing further down.
    setClearMark(noteText.text !== '');
    const next = offerFormOf(offer);
    // The same array, not a copy: cars added later through the ref are then in the adopted form as
    // well.
    cars.current = next.cars!;
    // Has to be set before adoptForm is called. The listener below accepts a form only if it is
    // this very object, so a state emitted earlier than this assignment would be dropped and the
    // form never shown.
    adopted.current = next;
    setLoaded(true);
    viewModel.adoptForm(next).catch(reportUncaught);
  });

  useViewModelListener(viewModel, (state) => {
    switch (state.kind) {
      case 'form': {
        // Compared by identity, not by content: the blank form from startNew is a different object
        // and is passed over, whatever it holds.
        if (mode.edit && state.form !== adopted.current) break;
        setForm(state.form);
        // A category is chosen on another page, so its error is cleared when the form comes back
        // with one, there being no typing to react to.
        if (state.form.adCategoryIds?.length) {
          setErrors((shown) => ({ ...shown, adCategoryId: undefined }));
        }
        // The car the car pages left in the form becomes one of the offer's cars.
        const picked = takePickedCar(state.form, cars.current);
        if (picked === 'added') redrawCars();
        if (picked === 'alreadyListed') {
          // Waits 200 ms before telling the user that the car is already in the list; the list
          // itself is left as it is, so no redraw is needed.
          setTimeout(() => {
            toasts.showToast(t('car_already_added'), {
              title: t('oops'),
              durationMs: 3000,
              type: 'ERROR',
            });
          }, CAR_ALREADY_ADDED_DELAY_MS);
        }
        break;
      }
      case 'error':
        fail(state.key, start.signedIn);
        break;
      case 'fieldErrors':
        // Replaces all errors shown so far, including those the user's edits have not cleared.
        setErrors(shownErrors(state.errors, mode));
        break;
      case 'saved':
        // Editing swaps this page for the list of the user's offers, so going back does not lead
        // into the form again. Creating closes the route and hands its result to whoever opened
        // it.
        if (mode.edit) navigator.pushReplacementNamed('/myOffersListPage').catch(reportUncaught);
        else close('success');
        break;
      default:
        break;
    }
  });

  const save = async () => {
    // A second save while the view model is at work would send the offer twice.
    if (viewModel.isBusy) return;
    // Puts the form on screen back into the view model, so that what gets saved is what the user
    // sees. A new offer uses the form the view model already holds.
    if (mode.edit && form !== undefined) viewModel.form = form;
    setSaving(true);
    try {
      // The texts and cars are passed here because the form object does not follow the typing; the
      // price goes from its grouped text back to a value first.
      await viewModel.save(
        cars.current,
        navigator,
        noteText.text,
        offerPriceOf(priceText.text),
        titleText.text,
      );
    } finally {
      // Runs after a failure too; otherwise the button would keep its spinner and publish would
      // return at once from then on.
      setSaving(false);
    }
  };

  const publish = async () => {
    // An upload still running would leave its photo out of the saved offer, so the button does
    // nothing until it has ended.
    if (saving || uploading) return;
    if ((form?.photos?.length ?? 0) > 0) {
      await save();
      return;
    }
    // Without photos the user decides: 'photo' opens the source choice and saves nothing yet,
    // 'continue' saves as it is, and any other answer, such as closing the dialog, leaves the form
    // untouched.
    const answer = await showOfferNoPhotoDialog(navigator);
    if (answer === 'photo') {
      await showPhotoSourceSheet(navigator, platform.photos, viewModel, tellPhotosLeftOut);
    } else if (answer === 'continue') await save();
  };

  // For pages that return a car id. Undefined means the user left without a car, and the list
  // stays as it was. The id is looked up in the session, so the car has to be in the user's garage
  // by then.
  const addSessionCar = (carId: number | undefined, clearError: boolean) => {
    if (carId === undefined) return;
    cars.current.push(session.carById(carId));
    if (clearError) setErrors((shown) => ({ ...shown, cars: undefined }));
    redrawCars();
  };

  // Cars arrive by two ways. Pages that are given the view model leave the car in the form, and
  // the listener moves it into the list; this covers all of editing and a guest's new offer. The
  // other two return an id, which addSessionCar resolves. A signed-in user with an empty garage
  // creates a car first, and one with cars picks from them.
  const pickCar = async () => {
    const garage = session.cars();
    if (mode.edit) {
      if (start.guest || garage.length === 0) showAddCarByPlatePage(navigator, viewModel, 0);
      else showChooseCarPage(navigator, services, viewModel);
      return;
    }
    if (start.guest) {
      showCarMakePicker(navigator, viewModel, 0);
    } else if (garage.length === 0) {
      const id = await navigator.pushNamed('/createCarPage', new CreateCarPageArgs());
      addSessionCar(typeof id === 'number' ? id : undefined, false);
    } else {
      addSessionCar(await showOrderCarPicker(navigator), true);
    }
  };

  const closeKeyboard = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target;
    // A touch inside a text field must keep the keyboard, or the user could not move the cursor.
    // The closest call also matches the field itself, not just its parents.
    if (target instanceof HTMLElement && target.closest('input, textarea') === null) hideKeyboard();
  };

  const bar = <AppBar leading={<AppBarBackButton />} title={t(mode.title)} />;
  const spinner = (
    <div className={styles.centre}>
      <AppSpinner size={50} />
    </div>
  );
  let body: ReactNode;
  // The cases are tested in order: a refusal for another user's offer comes first, then a failed
  // load with its retry, then the spinner. In any other state, such as before the load has begun,
  // the body stays empty.
  if (mode.edit && !loaded) {
    const own = detailState.kind !== 'initial' && detailState.id === start.offerId;
    if (notOwn) {
      body = <EmptyStateMessage message={t('permission_denied', { apiError: true })} />;
    } else if (own && detailState.kind === 'error' && start.offerId !== undefined) {
      // Copied to a constant so that the retry callback keeps the type narrowed by the check
      // above.
      const offerId = start.offerId;
      body = (
        <div className={styles.centre}>
          <LoadFailedView onRetry={() => details.load(offerId).catch(reportUncaught)} />
        </div>
      );
    } else {
      body = detailState.kind === 'loading' ? spinner : null;
    }
  } else if (formState.kind === 'initial' || formState.kind === 'busy' || form === undefined) {
    body = spinner;
  } else {
    body = (
      <main className={styles.scroll}>
        <Section error={errors.cityId}>
          <button
            type="button"
            className={`${styles.row} ${errors.cityId ? styles.rowError : ''}`}
            onClick={() => void navigator.pushNamed('/offerSelectCity').catch(reportUncaught)}
          >
            <SvgIcon name="location" size={20} color={AppColors.ink40} />
            {form.cityName ? (
              <span className={styles.value}>
                {t(form.cityName, { section: 'dic', subSection: 'cities' })}
              </span>
            ) : (
              <span className={styles.placeholder}>{t('choose_city')}</span>
            )}
            {!form.cityName && <SvgIcon name="chevron_down" size={20} color={AppColors.ink40} />}
          </button>
        </Section>
        <Section error={errors.title}>
          <AppTextField
            controller={titleText}
            hint={t('short_name')}
            error={errors.title !== undefined}
            suffix={errors.title && <ErrorIcon />}
            onChange={(text) => {
              // Only a new offer loses its title error on typing, and only once there is some
              // text. When editing, the error stays until the next set of field errors replaces
              // it.
              if (!mode.edit && text !== '') setErrors((shown) => ({ ...shown, title: undefined }));
            }}
          />
        </Section>
        <Section error={errors.price}>
          <AppTextField
            controller={priceText}
            keyboardType="number"
            hint={t('indicate_price')}
            inputFormatters={[offerPriceFormatter]}
            error={errors.price !== undefined}
            suffix={errors.price && <ErrorIcon />}
            onChange={() => {
              // Any change clears the price error here, even emptying the field, unlike the title
              // and the note, which need text.
              if (!mode.edit) setErrors((shown) => ({ ...shown, price: undefined }));
            }}
          />
        </Section>
        <Section error={errors.note}>
          <div className={styles.note}>
            <AppTextField
              controller={noteText}
              hint={t('app_i_sell_desc')}
              maxLines={7}
              error={errors.note !== undefined}
              suffix={errors.note && <ErrorIcon />}
              onChange={(text) => {
                // Runs in both modes, while the error below is cleared for a new offer alone.
                setClearMark(text !== '');
                if (!mode.edit && text !== '') {
                  setErrors((shown) => ({ ...shown, note: undefined }));
                }
              }}
            />
            {clearMark && (
              <button
                type="button"
                className={styles.clearNote}
                aria-label={t('clear')}
                onClick={() => {
                  noteText.clear();
                  // The button has to go together with the text, as it is drawn from this mark and
                  // not from the controller.
                  setClearMark(false);
                }}
              >
                <SvgIcon name="material/close" size={12} color={AppColors.white} />
              </button>
            )}
          </div>
        </Section>
        <Section error={errors.adCategoryId}>
          <button
            type="button"
            className={`${styles.row} ${errors.adCategoryId ? styles.rowError : ''}`}
            onClick={() => void navigator.pushNamed('/offerSelectCategory').catch(reportUncaught)}
          >
            {form.adCategoryIds?.length ? (
              <span className={styles.chips}>
                {form.adCategoryIds.map((id, index) => {
                  // The form holds category ids only. An id unknown to the dictionary, or a
                  // dictionary not yet there, gives a chip without text rather than a failure.
                  const name = data?.offerCategories?.find((c) => c.id === id)?.name ?? '';
                  return (
                    <span key={`${id}:${index}`} className={styles.chip}>
                      {name === '' ? '' : t(name, { section: 'dic', subSection: 'ad_categories' })}
                    </span>
                  );
                })}
              </span>
            ) : (
              <>
                <span className={styles.placeholder}>{t('choose_section')}</span>
                <SvgIcon name="chevron_down" size={20} color={AppColors.ink40} />
              </>
            )}
            {errors.adCategoryId && <ErrorIcon />}
          </button>
        </Section>
        <div className={styles.cars} data-testid="offer-car-rows">
          {[...cars.current, undefined].map((car, index) => {
            // The undefined added to the list makes one more row than there are cars: none give 1
            // row, 2 give 3. A row without a line shows the placeholder. Tapping any row starts
            // pickCar, which is not told the row, so a tap adds a car and does not replace the one
            // shown.
            const line = mode.edit ? editFormCarLine(car, data, t) : createFormCarLine(car, t);
            return (
              <Section key={index} error={errors.cars}>
                <button
                  type="button"
                  className={`${styles.row} ${errors.cars ? styles.rowError : ''}`}
                  onClick={() => void pickCar().catch(reportUncaught)}
                >
                  <SvgIcon name="car" size={20} color={AppColors.ink40} />
                  {line !== undefined ? (
                    <span className={styles.value}>{line}</span>
                  ) : (
                    <>
                      <span className={errors.cars ? styles.placeholderError : styles.placeholder}>
                        {t(mode.carPlaceholder)}
                      </span>
                      <SvgIcon name="chevron_down" size={20} color={AppColors.ink40} />
                    </>
                  )}
                  {errors.cars && <ErrorIcon />}
                </button>
              </Section>
            );
          })}
        </div>
        <OfferPhotoStrip form={form} />
        <div className={styles.publish}>
          <AppButton
            label={t(mode.publish)}
            ariaLabel={t(mode.publish)}
            onPress={() => void publish().catch(reportUncaught)}
          >
            {saving || uploading ? <AppSpinner size={24} color={AppColors.white} /> : undefined}
          </AppButton>
        </div>
      </main>
    );
  }

  // The pointer handler sits on the outermost element, so a touch on the bar or between the fields
  // closes the keyboard as well.
  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      {bar}
      {body}
    </div>
  );
}

function ErrorIcon() {
  return <SvgIcon name="material/warning" size={18} color={AppColors.alert} />;
}

/** One section of the form, its error under it. */
function Section({ error, children }: { error?: string; children: ReactNode }) {
  const t = useTranslate();
  // The error text is added only when there is an error, and its alert role lets screen readers
  // announce it as it appears.
  return (
    <div className={styles.section}>
      {children}
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {t(error, { apiError: true })}
        </p>
      )}
    </div>
  );
}

/** "/createOfferPage": a new offer; closes with "success" once it is saved. */
export function CreateOfferPage() {
  // The mode is a constant of the module and never changes while the screen is mounted, which the
  // screen relies on: it reads the mode for its first state values just once.
  return <OfferFormScreen mode={CREATE} />;
}

/** "/EditOfferPage": one of the user's offers, by its id; saving opens the user's offers. */
export function EditOfferPage() {
  return <OfferFormScreen mode={EDIT} />;
}
