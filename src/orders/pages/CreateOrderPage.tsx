/*
 * Draws the order form for a new order and for an edit, and hands the work to the view model. The
 * route arguments are read once and fix the mode; `start` loads the form, and the view model's
 * later states come back through one listener that updates the errors, the upload flag and the
 * route. The note is the exception among the fields: its text lives in this component and reaches
 * the view model only as an argument when the user sends. Session and reference data are read
 * while rendering, to turn the ids in the form into names.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { usePhotosLeftOut } from '../../core/ui/photos/usePhotosLeftOut';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { AppConfig } from '../../config';
import { showAddCarByPlatePage, showChooseCarPage } from '../../garage';
import { PlatformServices } from '../../platform/Platform';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { readCreateOrderPageArgs } from '../models/createOrderPageArgs';
import type { OrderForm } from '../models/OrderForm';
import { dictionaryText } from '../models/dictionaryText';
import { partTypeText } from '../models/partTypeText';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { OrderCheckbox } from '../widgets/OrderCheckbox';
import { OrderPhotoGrid } from '../widgets/OrderPhotoGrid';
import { choosePhotoSource, openOrderPhotoActions } from '../widgets/orderPhotoIntake';
import { PartConditionDialog } from '../widgets/PartConditionDialog';
import gridStyles from '../widgets/OrderPhotoGrid.module.css';
import styles from './CreateOrderPage.module.css';

/**
 * Starting value of the field errors, built once for the module so that renders don't build it
 * again.
 */
const NO_ERRORS = AdFieldErrors.fromJson({});
/**
 * Compared with the group in the route arguments, not with the form's. If the page was opened
 * without a group, the part condition row stays hidden, whatever group the form holds.
 */
const SPARE_PARTS_GROUP = 2;

/** The groups' icons on the file server, under "ad_group_icon/". */
const GROUP_ICONS: Readonly<Record<number, string>> = {
  1: '1.png',
  2: '2_180459519.png',
  3: '3.png',
  5: '5.png',
  7: '7.png',
  23: '23_838140330.png',
  25: '25_938743635.png',
};

/**
 * `error` is a translation key, not finished text: FormRow translates it with `apiError`. It has
 * to be passed even when undefined, so each row states whether it can show an error. `label` sets
 * the button's accessible name; without it, the name comes from the text in `children`.
 */
interface RowProps {
  readonly icon: string;
  readonly error: string | undefined;
  readonly chevron: boolean;
  readonly onTap: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}

/** A rounded row of the form, red while its field has an error, the error under it. */
function FormRow({ icon, error, chevron, onTap, label, children }: RowProps) {
  const t = useTranslate();
  return (
    <div className={styles.rowBlock}>
      <button
        type="button"
        className={`${styles.row} ${error !== undefined ? styles.rowError : ''}`}
        aria-label={label}
        onClick={onTap}
      >
        <SvgIcon name={icon} size={22} color={AppColors.primary} />
        <span className={styles.rowContent}>{children}</span>
        {chevron && <SvgIcon name="chevron_right" size={22} color={AppColors.ink40} />}
      </button>
      {error !== undefined && <p className={styles.fieldError}>{t(error, { apiError: true })}</p>}
    </div>
  );
}

/** The car as the row names it: the form's car, or the garage car it points at. */
function carText(form: OrderForm, session: UserSession, t: (key: string) => string) {
  // Two sources are tried in turn and the later one wins. A form with carName "Toyota Camry",
  // carYear 2018 and carEncapTxt "2.5" gives "Toyota Camry (2018…) 2.5…", with the translated year
  // and litre units in place of the dots. If neither source has enough data the result is
  // undefined, and the row then shows its placeholder and chevron.
  let text: string | undefined;
  if ((form.carName ?? '') !== '') {
    // The engine part depends on `carEncap`, though `carEncapTxt` is what is printed. Without it
    // the part is empty, and `trim` removes the space left after the bracket.
    const litres = form.carEncap === undefined ? '' : `${form.carEncapTxt ?? ''}${t('liter')}`;
    text = `${form.carName} (${form.carYear ?? ''}${t('short_year')}) ${litres}`.trim();
  }
  // An id of 0 counts as no garage car, the same as undefined. The garage car's text replaces the
  // form's only when name, year and engine text are all there; a partly known car leaves the
  // earlier text in place.
  if (form.carId !== undefined && form.carId !== 0) {
    const car = session.carById(form.carId);
    if (car.carName !== undefined && car.year !== undefined && car.encapTxt !== undefined) {
      text = `${car.carName} (${car.year}${t('short_year')}) ${car.encapTxt}${t('liter')}`;
    }
  }
  return text;
}

/**
 * The full order form: the service, the car, the city, the part condition, the note and
 * photos. It creates an order, or saves the one it was opened to edit.
 */
export function CreateOrderPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const tellPhotosLeftOut = usePhotosLeftOut();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const close = useCloseRoute();
  const orders = useViewModel(CreateOrderViewModel);
  const state = useViewModelState(orders);
  // Read through the splash view model's state, so a change of that state renders the page again
  // and the city row appears or goes with it.
  const signedIn = isSignedInState(useViewModelState(useViewModel(SplashViewModel)));
  const reference = useService(ReferenceDataCache);
  const session = useService(UserSession);
  const platform = useService(PlatformServices);
  const config = useService(AppConfig);
  // The initializer runs on the first render only, so the mode, the fixed group and the deep link
  // values can't change while the page is open.
  const [args] = useState(() => readCreateOrderPageArgs(route.arguments));
  // Held from the first render like `args`, so the category row, whose presence depends on both,
  // doesn't come or go while the user fills in the form.
  const [moderationMode] = useState(() => reference.moderationMode);
  const [note, setNote] = useState('');
  const [fieldErrors, setFieldErrors] = useState(NO_ERRORS);
  // Turned on from two places, the picker's `onPicked` and the 'photoUploading' state, and turned
  // off by 'error' or 'formChanged'. An upload that ended in neither state would leave the photo
  // tile disabled.
  const [uploading, setUploading] = useState(false);
  const noteField = useRef<HTMLTextAreaElement>(null);
  const editing = args.oAdId !== undefined;
  const titleKey = editing ? 'edit_order' : 'send_request_to_all';
  // Nothing waits for the event to be logged: a failure goes to `reportUncaught`, and the tap
  // being logged carries on.
  const log = (id: string) => {
    logAnalyticsEvent(services.get(AnalyticsService), id, {}).catch(reportUncaught);
  };

  // Serves both the first load and the retry button of the failed view, so a retry repeats the
  // load with the same arguments. With `oAdId` undefined there is no order to edit.
  const start = () => {
    void orders.init(args.adGroupId, args.deepLinkCityId, args.oAdId, {
      phone: args.deepLinkPhone,
    });
  };

  useEffect(() => {
    start();
    // The load isn't awaited, so the notice about losing the current responses opens while the
    // form is still loading behind it.
    if (editing) {
      void ui.showInfoDialog(true, t('after_edit_current_responses_will_be_deleted'), {
        icon: <SvgIcon name="history_blue" size={64} />,
      });
    }
    // The form starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers the one-time effects of a new state, such as toasts and navigation. What is drawn comes
  // from `state`, so a kind that falls to `default` can still change the page.
  useViewModelListener(orders, (next) => {
    switch (next.kind) {
      case 'fieldErrors':
        // The set is replaced whole: a field missing from the new set loses its red row, and no
        // other state touches the errors.
        setFieldErrors(next.errors);
        break;
      case 'photoUploading':
        setUploading(true);
        break;
      case 'error':
        // Frees the photo tile for any error, since a failed upload has no state of its own here.
        setUploading(false);
        ui.showToast(t(next.key, { apiError: true }), { durationMs: 2000, type: 'ERROR' });
        // Gets the same key as the toast, so the message is raised first and the logout check
        // follows.
        logOutIfNotAuthorized(next.key, navigator, services);
        break;
      case 'formChanged':
        setUploading(false);
        // A form without a note leaves the text alone, so picking a car or adding a photo doesn't
        // wipe what was typed but not yet sent. A form with a note fills the field, which is how
        // the text of an edited order gets in.
        if ((next.form.note ?? '') !== '') setNote(next.form.note ?? '');
        break;
      case 'saved':
        close('order_ad_changed');
        break;
      case 'created':
        // A group id of 0 is treated like none: the page closes and returns a pair, the tag and
        // the created result. With a real id, say 5, the next page opens with 5 as its argument
        // instead.
        if (next.adGroupId === undefined || next.adGroupId === 0) {
          close(['order_ad_saved', next.result]);
        } else {
          navigator.pushNamed('/orderNeedServicePage', next.adGroupId).catch(reportUncaught);
        }
        break;
      default:
        break;
    }
  });

  useEffect(() => {
    const input = noteField.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }, [note]);

  const send = () => {
    log('send_request');
    // A second tap during a send is logged but starts nothing, so one form isn't sent twice.
    if (orders.isSending) return;
    // Neither call is awaited. The outcome comes back through the listener, which closes the page,
    // moves on, or shows the errors.
    if (args.oAdId === undefined) void orders.publish(navigator, [0.0, 0.0], note);
    else void orders.validateAndUpdate(navigator, note, args.oAdId);
  };

  const chooseCar = () => {
    log('choose_brand');
    // The car list needs a signed-in user with at least one car. A guest, or a user with an empty
    // garage, goes to adding a car by plate.
    if (!signedIn || session.cars().length === 0) showAddCarByPlatePage(navigator, orders, 0);
    else showChooseCarPage(navigator, services, orders);
  };

  const chooseCategory = () => {
    log('choose_service');
    // The route's group decides, not the form's. Without one the user starts at the group page,
    // even if a group was picked there earlier; with one, the category page opens directly for
    // that group.
    const groupId = args.adGroupId;
    if (groupId === undefined) {
      navigator.pushNamed('orderSelectGroupPage').catch(reportUncaught);
      return;
    }
    const name = reference.dictionary.data?.adGroupName(groupId) ?? '';
    navigator
      .pushNamed('/orderSelectCategory', { adGroupId: groupId, backCount: 1, name })
      .catch(reportUncaught);
  };

  const choosePartCondition = () => {
    showContentDialog(navigator, <PartConditionDialog />).catch(reportUncaught);
  };

  const addPhotos = () => {
    // Repeats the `disabled` of the tile, so a second pick can't start while a photo is still
    // uploading.
    if (uploading) return;
    // The spinner starts in `onPicked` rather than at the tap, so the tile stays enabled while the
    // user is still choosing a source.
    choosePhotoSource(navigator, platform.photos, orders, {
      onPicked: () => setUploading(true),
      onLeftOut: tellPhotosLeftOut,
    }).catch(reportUncaught);
  };

  // `hasForm` is asked before `form` is read; undefined stands for no form yet, which `busy`
  // counts as loading.
  const form = orders.hasForm ? orders.form : undefined;
  // A loading state hides the form even when one already exists.
  const busy = state.kind === 'initial' || state.kind === 'loading' || !form;
  // Undefined until the dictionary is there, so the lookups below have to cope without it; a
  // missing group name becomes an empty string.
  const data = reference.hasDictionary ? reference.dictionary.data : undefined;

  const body = () => {
    // Tested before `busy`, because a failed load can leave no form, and the spinner would then
    // hide the retry button.
    if (state.kind === 'loadFailed') return <LoadFailedView onRetry={start} />;
    // `busy` already covers a missing form. Naming `form` again makes it plain to the type checker
    // that it is defined from here on.
    if (busy || !form) {
      return (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      );
    }
    const groupId = form.adGroupId;
    // Group 2 leads to "ad_group_icon/2_180459519.png", while group 4 has no entry, so both the
    // icon and its address are undefined and no image is drawn.
    const icon = groupId === undefined ? undefined : GROUP_ICONS[groupId];
    const iconAddress =
      icon === undefined
        ? undefined
        : fileServerAddress(`ad_group_icon/${icon}`, fileServerBase(config));
    const car = carText(form, session, t);
    const chips: string[] = [];
    // Opened by a deep link with a city, the page puts the group's name ahead of the categories:
    // with category ids 11 and 12 the row shows three chips, otherwise two.
    if (args.deepLinkCityId !== undefined) {
      chips.push(dictionaryText(t, 'ad_groups', data?.adGroupName(groupId ?? 0) ?? ''));
    }
    // Chips follow the order of the ids and repeats are kept, which is why their keys carry the
    // index as well as the text.
    for (const id of form.adCategoryIds) {
      chips.push(dictionaryText(t, 'ad_categories', categoryNameById(id, data)));
    }
    // Follows the same test as `chooseCategory`, so the wording fits the page the tap opens.
    const categoryLabel = t(
      args.adGroupId !== undefined ? 'choose_ad_category' : 'who_are_we_looking_for',
    );
    // The stored name decides whether a city has been chosen; the translated one is only for
    // display.
    const cityName = form.cityName ?? '';
    const cityShown = dictionaryText(t, 'cities', cityName);
    return (
      <div className={styles.body}>
        {iconAddress !== undefined && (
          <span className={styles.groupIcon}>
            <img src={`${iconAddress}?`} alt="" height={50} />
          </span>
        )}
        <p className={styles.lead}>{t('get_prices_from_free').toLowerCase()}</p>
        {!signedIn && (
          <FormRow
            icon="local1"
            error={fieldErrors.cityId}
            chevron={cityName === ''}
            label={t('choose_city')}
            onTap={() => {
              log('choose_city');
              navigator.pushNamed('/orderSelectCity').catch(reportUncaught);
            }}
          >
            {cityName === '' ? (
              <span className={styles.muted}>{t('choose_city')}</span>
            ) : (
              <span>{cityShown}</span>
            )}
          </FormRow>
        )}
        <FormRow
          icon="car_blue"
          error={fieldErrors.carId}
          chevron={car === undefined}
          label={t('all_carmakes_placeholder')}
          onTap={chooseCar}
        >
          {car === undefined ? (
            <span className={styles.muted}>{t('all_carmakes_placeholder')}</span>
          ) : (
            <span>{car}</span>
          )}
        </FormRow>
        {!(moderationMode && args.adGroupId === undefined) && (
          <FormRow
            icon="filter"
            error={fieldErrors.category}
            chevron={form.adGroupId === undefined}
            label={categoryLabel}
            onTap={chooseCategory}
          >
            {chips.length > 0 ? (
              <span className={styles.chips}>
                {chips.map((chip, index) => (
                  <span key={`${chip}-${index}`} className={styles.chip}>
                    {chip}
                  </span>
                ))}
              </span>
            ) : (
              <span
                className={fieldErrors.category !== undefined ? styles.errorText : styles.muted}
              >
                {categoryLabel}
              </span>
            )}
          </FormRow>
        )}
        {args.adGroupId === SPARE_PARTS_GROUP && (
          <FormRow icon="blue/auto_part" error={undefined} chevron onTap={choosePartCondition}>
            <span className={styles.stacked}>
              <span className={styles.small}>{t('status_of_additional_part')}</span>
              <span>{partTypeText(form.partType ?? 0, t)}</span>
            </span>
          </FormRow>
        )}
        <div className={styles.noteBlock}>
          <textarea
            ref={noteField}
            className={`${styles.note} ${fieldErrors.note !== undefined ? styles.noteError : ''}`}
            placeholder={t('order_note_placeholder')}
            aria-label={t('order_note_placeholder')}
            value={note}
            rows={4}
            onChange={(event) => setNote(event.target.value)}
          />
          {note !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('clear')}
              onClick={() => setNote('')}
            >
              <SvgIcon name="close_circle" size={20} color={AppColors.ink40} />
            </button>
          )}
          {fieldErrors.note !== undefined && (
            <p className={styles.fieldError}>{t(fieldErrors.note, { apiError: true })}</p>
          )}
        </div>
        <OrderPhotoGrid
          photos={form.photos ?? []}
          onTapPhoto={(index) => {
            openOrderPhotoActions(navigator, t('action'), orders, index).catch(reportUncaught);
          }}
          leading={
            <li>
              <button
                type="button"
                className={gridStyles.spinnerTile}
                aria-label={t('photo')}
                aria-busy={uploading}
                disabled={uploading}
                onClick={addPhotos}
              >
                {uploading ? (
                  <AppSpinner size={40} />
                ) : (
                  <span className={styles.addTile}>
                    <SvgIcon name="small_camera" size={28} />
                    <span>{t('photo').toUpperCase()}</span>
                  </span>
                )}
              </button>
            </li>
          }
        />
        <OrderCheckbox
          label={t('hide_number')}
          checked={form.noCall === true}
          onChange={(value) => void orders.setNoCall(value)}
        />
      </div>
    );
  };

  // The app bar and the send button sit outside `body`, so they stay in place while the spinner
  // shows. After a failed load the send button is left out and the retry takes over.
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A press outside a text area closes the keyboard. The note's clear button counts as
        // outside too.
        if (!(event.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <AppBar leading={<AppBarBackButton />} title={t(titleKey)} />
      {body()}
      {state.kind !== 'loadFailed' && (
        <div className={styles.bottom}>
          <AppButton label={t(titleKey)} color={AppColors.primary} onPress={send} />
        </div>
      )}
    </div>
  );
}
