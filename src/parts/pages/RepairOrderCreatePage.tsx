/*
 * Collects a part request and either creates it or updates an existing one, depending on whether
 * the route brought an id. The draft lives in the view model, while the note and the VIN live in
 * text controllers and are handed over on sending. The send button checks the form with
 * firstFormFault, marks the first fault, and calls create or update only when there is none. The
 * outcome returns as a state through the listener, which closes the page, moves on to the sent
 * page or shows what went wrong.
 */
import { useEffect, useRef, useState } from 'react';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { confirmLeavingForm } from '../../core/ui/dialogs/confirmLeavingForm';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { usePhotosLeftOut } from '../../core/ui/photos/usePhotosLeftOut';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { normalizeVin } from '../../core/ui/fields/normalizeVin';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { FormCityPage } from '../../account';
import { CarChipsPicker } from '../../garage';
import { optInt, isJsonObject } from '../../runtime/json';
import { useBackHandler } from '../../runtime/react/useBackHandler';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { firstFormFault } from '../models/firstFormFault';
import { PartRequestFormViewModel } from '../viewModels/PartRequestFormViewModel';
import { EmptyRequestDialog } from './EmptyRequestDialog';
import { PartRequestPhotos } from './PartRequestPhotos';
import { PartRequestSectionPage } from './PartRequestSectionPage';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { VinDialog } from './VinDialog';
import { referenceDataOf } from '../models/referenceDataOf';
import styles from './RepairOrderCreatePage.module.css';

/**
 * The keys are built at run time from a fault's name plus "Error", so a name returned by
 * firstFormFault must have its matching field here.
 */
interface Marks {
  noteError: boolean;
  carError: boolean;
  sectionError: boolean;
  vinError: boolean;
}

const NO_MARKS: Marks = {
  noteError: false,
  carError: false,
  sectionError: false,
  vinError: false,
};

/**
 * Turns untyped route arguments into ids without throwing. Anything but an object gives no ids,
 * and one unreadable value drops both, because they are read in the same try. Without an id the
 * page makes a new request.
 */
function routeArgs(value: unknown): { id?: number; serviceUserId?: number } {
  if (!isJsonObject(value)) return {};
  try {
    return { id: optInt(value, 'id'), serviceUserId: optInt(value, 'service_usr_id') };
  } catch {
    return {};
  }
}

/**
 * The spare-part request form: the city, the car, what is needed, photos and the sections;
 * a section that needs the VIN asks for it before the request goes to the suppliers.
 */
export function RepairOrderCreatePage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const tellPhotosLeftOut = usePhotosLeftOut();
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCloseRoute();
  const form = useViewModel(PartRequestFormViewModel);
  const reference = useService(ReferenceDataCache);
  const state = useViewModelState(form);
  const note = useTextController();
  const vin = useTextController();
  const noteField = useRef<HTMLTextAreaElement>(null);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  // Read once and kept, because routeArgs builds a new object on each call: as a dependency of the
  // load effect below, a fresh object per render would start the load again every time.
  const [args] = useState(() => routeArgs(route.arguments));
  // The note is held outside React state, so this counter exists only to force a render when it
  // changes.
  const [, redraw] = useState(0);

  useEffect(() => {
    void form.load(args.id, args.serviceUserId);
  }, [form, args]);

  useEffect(() => note.subscribe(() => redraw((n) => n + 1)), [note]);

  // A function rather than a value, so the listener asks at the moment of the event. While the
  // reference data is absent the answer is false.
  const quickMode = () => referenceDataOf(reference)?.emptyClientPartRequest === true;

  useViewModelListener(form, (next) => {
    switch (next.kind) {
      case 'updated':
        // An update also arrives while the user is typing, after a photo or a city for example, so
        // the draft's note fills only an empty field and does not replace typed text.
        if (note.text === '') note.text = next.draft.note ?? '';
        // An empty VIN in the draft is skipped, so it cannot wipe one typed but not yet sent.
        if ((next.draft.vin ?? '') !== '') vin.text = next.draft.vin ?? '';
        break;
      case 'saved':
        // An edited request returns to the page that opened it, with a result; a new one goes to
        // the sent page instead.
        close('success');
        break;
      case 'created':
        navigator
          .pushNamedAndRemoveUntil('/repairOrderAfterSvedWidget', () => false)
          .catch(reportUncaught);
        break;
      case 'empty':
        // The mark stays on the field after the dialog is gone, until the user types in it.
        setMarks((m) => ({ ...m, noteError: true }));
        void ui.showContentDialog(<EmptyRequestDialog />);
        break;
      case 'error':
        // In the quick mode the home shell tells of it.
        if (!quickMode()) ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
        break;
      default:
        break;
    }
  });

  // Taken from the view model's last update and not from the current state, so the form stays on
  // screen through an error or an upload, whose states are not updates.
  const shown = form.lastUpdate;
  const draft = shown?.draft;

  useBackHandler(() => {
    // The note is passed in because the draft may not have the typed text yet. With nothing
    // entered there is nothing to lose, so no question is asked.
    if (!draft || draft.hasNothingEntered(note.text)) {
      close();
      return;
    }
    confirmLeavingForm(navigator, t)
      .then((leave) => {
        if (leave) close();
      })
      .catch(reportUncaught);
  });

  // Called by the VIN dialog with the VIN it collected. It sends directly, without running the
  // form check again.
  const sendWithVin = (text: string) => {
    const typed = normalizeVin(text);
    if (args.id === undefined) void form.create(note.text.trim(), typed, true);
    else void form.update(true, note.text.trim(), typed);
  };

  const openVinDialog = () => {
    void ui.showContentDialog(
      <VinDialog controller={vin} onSend={sendWithVin} />,
      t('app_add_vin_code'),
    );
  };

  // The order matters: the quick mode is settled before the draft is needed, and the draft gets
  // the VIN before it is checked. The keyboard is put away only once the form has passed.
  const sendPartRequestForm = () => {
    const data = referenceDataOf(reference);
    // A tap while a request is still on its way does nothing, which prevents a second request from
    // a double tap.
    if (!data || form.isSending) return;
    if (data.emptyClientPartRequest) {
      // In the quick mode the request goes out without the form check, even with an empty note,
      // and with no VIN.
      void form.create(note.text, '', false, true);
      return;
    }
    const held = form.draft;
    if (!held) return;
    const typedVin = normalizeVin(vin.text);
    // Written straight into the view model's draft, so it stays there even if the check below
    // stops the sending.
    held.vin = typedVin;
    const fault = firstFormFault(held, note.text, typedVin);
    if (fault !== undefined) {
      // A fault of "note" sets noteError. Earlier marks are kept, since each is cleared by its own
      // field.
      setMarks((m) => ({ ...m, [`${fault}Error`]: true }));
      // A missing VIN has no field on this page, so the dialog asks for it and its send button
      // carries on through sendWithVin.
      if (fault === 'vin') openVinDialog();
      return;
    }
    hideKeyboard();
    noteField.current?.blur();
    // The flag tells whether a VIN goes along: false for an empty one, true otherwise.
    if (args.id === undefined) void form.create(note.text, typedVin, typedVin !== '');
    else void form.update(typedVin !== '', note.text, typedVin);
  };

  const chooseCity = () => {
    navigator
      .push<number>(<FormCityPage cityId={draft?.cityId ?? 0} />)
      .then((cityId) => {
        // Leaving the city page without a choice brings no number, and the draft keeps its city.
        if (typeof cityId === 'number') void form.setCity(cityId);
      })
      .catch(reportUncaught);
  };

  const chooseCar = (car: UserCar | undefined) => {
    // Deselecting a car stores an empty one, not undefined.
    void form.setCar(car ?? new UserCar());
    // Only a car with a make clears the mark, so deselecting leaves the fault visible.
    if (car?.carmakeId) setMarks((m) => ({ ...m, carError: false }));
  };

  const openSections = () => {
    navigator
      .push(<PartRequestSectionPage chosen={draft?.categoryIds ?? []} />)
      .catch(reportUncaught);
  };

  const choosePhotoSourceForPartRequest = () => {
    hideKeyboard();
    showContentDialog<'album' | 'camera'>(navigator, <PhotoSourceSheet />)
      .then((choice) => {
        // A dismissed sheet matches neither string and nothing happens. Only the album path takes
        // the callback about photos left out.
        if (choice === 'camera') void form.takePartRequestPhoto();
        else if (choice === 'album') void form.pickPartRequestAlbumPhotos(tellPhotosLeftOut);
      })
      .catch(reportUncaught);
  };

  // A reload with a draft already shown keeps the form visible; the spinner takes over only for
  // the first load or while sending.
  const busy = state.kind === 'initial' || (state.kind === 'loading' && (form.isSending || !shown));
  const sectionIds = draft?.categoryIds ?? [];
  // The section mark is not cleared by hand: choosing a section makes the list non-empty and hides
  // the fault, and emptying the list brings it back.
  const sectionMissing = marks.sectionError && sectionIds.length === 0;
  // Only the first chosen section is named on the button. With ids 5 and 8 it shows the name of 5,
  // or nothing if the dictionary does not have it.
  const sectionLabel =
    sectionIds.length === 0
      ? t('app_select_section')
      : (referenceDataOf(reference)?.adCategories?.find((c) => c.id === sectionIds[0])?.name ?? '');
  // Either sign is enough: the state may have moved on to another kind while the last update still
  // counts uploads under way.
  const photoUploading = state.kind === 'photoUploading' || (shown?.photoUploads ?? 0) > 0;
  const vinPhotoUploading = state.kind === 'vinPhotoUploading' || shown?.vinPhotoUploading === true;

  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={
          <span className={styles.titleBlock}>
            <span className={styles.title}>{t('application_for_spare_parts')}</span>
            <button type="button" className={styles.city} onClick={chooseCity}>
              <SvgIcon name="local1" size={16} />
              <span>{draft?.cityName || t('choose_city_1')}</span>
              <SvgIcon name="chevron_down" size={16} />
            </button>
          </span>
        }
      />
      {!draft && state.kind === 'error' ? (
        // The request to edit, or the dictionary, could not be read.
        <LoadFailedView onRetry={() => void form.load(args.id, args.serviceUserId)} />
      ) : busy || !draft ? (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.carRow}>
              <CarChipsPicker
                background={marks.carError ? '#F3C5C5' : '#F5F5F5'}
                onSelect={(car) => chooseCar(car.id === undefined ? undefined : car)}
              />
            </div>
            <textarea
              ref={noteField}
              className={`${styles.note} ${marks.noteError ? styles.noteError : ''}`}
              placeholder={t('what_spare_part_do_you_need')}
              aria-label={t('what_spare_part_do_you_need')}
              value={note.text}
              rows={3}
              onChange={(event) => {
                note.text = event.target.value;
                if (marks.noteError) setMarks((m) => ({ ...m, noteError: false }));
              }}
            />
            <p className={styles.hint}>{t('part_desc')}</p>
            <PartRequestPhotos
              draft={draft}
              photoUploading={photoUploading}
              vinPhotoUploading={vinPhotoUploading}
              onRemove={(index) => void form.removePhoto(index)}
              onRemoveVinPhoto={() => void form.clearVinPhoto()}
            />
          </div>
          <div className={styles.faults} aria-live="polite" data-testid="form-faults">
            {marks.carError && <p>{t('choose_car')}</p>}
            {marks.noteError && <p>{t('app_enter_note')}</p>}
            {sectionMissing && <p>{t('choose_section')}</p>}
          </div>
          <div className={styles.tools}>
            <button type="button" className={styles.tool} onClick={choosePhotoSourceForPartRequest}>
              <SvgIcon name="camera" size={24} color="#424242" />
              <span>{t('photo_parts')}</span>
            </button>
            <button
              type="button"
              className={`${styles.tool} ${styles.section} ${sectionMissing ? styles.toolError : ''}`}
              onClick={openSections}
            >
              <SvgIcon name="filter" size={18} color={sectionMissing ? '#E91E1E' : '#424242'} />
              <span>{sectionLabel}</span>
            </button>
          </div>
          <div className={styles.bottom}>
            <AppButton
              label={t('send_to_suppliers')}
              color="#0C73FE"
              onPress={sendPartRequestForm}
            />
          </div>
        </>
      )}
    </div>
  );
}
