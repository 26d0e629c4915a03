import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import type { UserCar } from '../../backend/records/UserCar';
import { cityNameById } from '../../core/reference/cityNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import type { PlatformServices } from '../../platform/Platform';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { delay } from '../../runtime/delay';
import { asObject, reqInt } from '../../runtime/json';
import { PartRequestDraft } from '../models/PartRequestDraft';
import type { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';

/** A request carries at most this many photos of its own (the VIN photo aside). */
export const MAX_PART_REQUEST_PHOTOS = 10;
const CAMERA_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/** What the form shows: the draft as of one moment and the photos still on their way. */
export interface PartRequestFormUpdate {
  readonly kind: 'updated';
  /** A copy: later edits of the held draft never change a state already shown. */
  readonly draft: PartRequestDraft;
  /** Ordinary photos still uploading. */
  readonly photoUploads: number;
  readonly vinPhotoUploading: boolean;
}

export type PartRequestFormInitial = InitialState;
export type PartRequestFormLoading = LoadingState;
export interface PartRequestPhotoUploading {
  readonly kind: 'photoUploading';
}
export interface PartRequestVinPhotoUploading {
  readonly kind: 'vinPhotoUploading';
}
export type PartRequestFormUpdated = PartRequestFormUpdate;
/** Nothing was entered: the form asks before it sends an empty request. */
export interface PartRequestEmpty {
  readonly kind: 'empty';
  readonly empty: true;
}
export interface PartRequestCreated {
  readonly kind: 'created';
}
export interface PartRequestSaved {
  readonly kind: 'saved';
}
export type PartRequestFormError = ErrorState;

export type PartRequestFormState =
  | PartRequestFormInitial
  | PartRequestFormLoading
  | PartRequestPhotoUploading
  | PartRequestVinPhotoUploading
  | PartRequestFormUpdated
  | PartRequestEmpty
  | PartRequestCreated
  | PartRequestSaved
  | PartRequestFormError;

interface RunningUpload {
  readonly draft: PartRequestDraft;
  readonly vin: boolean;
  readonly done: Promise<void>;
}

/**
 * The spare-part request form over its draft, one for the whole process: the form and the
 * home shell hear the same states, and the VIN camera hands its photo in here.
 */
export class PartRequestFormViewModel extends ViewModel<PartRequestFormState> {
  /** Unset until the form starts or loads one. */
  draft: PartRequestDraft | undefined;
  private shown: PartRequestFormUpdate | undefined;
  private readonly uploads = new Set<RunningUpload>();
  /** A create or update is on its way: a second tap sends nothing. */
  private sending = false;

  constructor(
    private readonly repository: PartRequestFormRepository,
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
    private readonly platform: PlatformServices,
  ) {
    super({ kind: 'initial' });
  }

  /** The draft the form shows: the one of the last update, undefined before the first. */
  get lastUpdate(): PartRequestFormUpdate | undefined {
    return this.shown;
  }

  /** Whether a send is running (the form keeps its button from sending twice). */
  get isSending(): boolean {
    return this.sending;
  }

  protected override onReset(): void {
    this.draft = undefined;
    this.shown = undefined;
    this.uploads.clear();
    this.sending = false;
  }

  /** A new draft for the user's city, meant for the given supplier when one is named. */
  async initDraft(usrId?: number): Promise<void> {
    const cityId = (await this.session.currentCityId()) ?? 0;
    const draft = new PartRequestDraft();
    draft.cityId = cityId;
    draft.cityName = cityNameById(this.reference.dictionary, cityId);
    draft.toUsrId = this.session.profile?.id ?? 0;
    draft.usrId = usrId;
    this.startDraft(draft);
  }

  /** Opens the form: a new draft, or the request with that id to edit. */
  async load(id?: number, serviceUserId?: number): Promise<void> {
    this.shown = undefined;
    this.emit(loadingState());
    try {
      if (id === undefined) {
        await this.initDraft(serviceUserId);
        // A moment of the spinner, so the form does not flash when it opens.
        await delay(200);
      } else {
        const answer = asObject(await this.repository.getPartRequest(id), 'part request');
        const cityName = cityNameById(this.reference.dictionary, reqInt(answer, 'city_id'));
        this.startDraft(PartRequestDraft.fromJson({ ...answer, cityName }));
      }
      this.emitUpdated();
    } catch (error) {
      this.fail(error, 'error_in_processing');
    }
  }

  async setCity(cityId: number): Promise<void> {
    await this.edit('error_in_processing', (draft) => {
      draft.cityName = cityNameById(this.reference.dictionary, cityId);
      draft.cityId = cityId;
    });
  }

  /** The car of the request; an empty car clears it. */
  async setCar(car: UserCar): Promise<void> {
    await this.edit('system_err_msg', (draft) => {
      draft.vin = car.vin;
      draft.carBrandId = car.carmakeId;
      draft.carModelId = car.modelId;
      draft.carYear = car.year;
    });
  }

  async setSection(ids: readonly number[], vinRequired: boolean): Promise<void> {
    await this.edit('system_err_msg', (draft) => {
      draft.categoryIds = [...ids];
      draft.vinRequired = vinRequired;
    });
  }

  async clearVinPhoto(): Promise<void> {
    await this.edit('system_err_msg', (draft) => {
      draft.pendingVinPhoto = undefined;
    });
  }

  async removePhoto(index: number): Promise<void> {
    this.emit({ kind: 'photoUploading' });
    try {
      const draft = this.heldDraft();
      if (!Number.isInteger(index) || index < 0 || index >= draft.photos.length) {
        throw new RangeError(`No photo at ${index} of ${draft.photos.length}`);
      }
      draft.photos.splice(index, 1);
      this.emitUpdated();
    } catch (error) {
      this.fail(error, 'error_in_processing');
    }
  }

  /**
   * Uploads a camera photo into the request's folder: the VIN photo (replacing one there) or
   * one more photo; a VIN read from it becomes the request's VIN.
   */
  uploadPhoto(file: PhotoFile, asVinPhoto = false, vin = ''): Promise<void> {
    const draft = this.draft;
    return this.track(draft, asVinPhoto, async () => {
      this.emit({ kind: asVinPhoto ? 'vinPhotoUploading' : 'photoUploading' });
      try {
        const target = draft ?? this.heldDraft();
        // A file that is no picture or too big is refused by the upload itself, unsent.
        const answer = await this.repository.uploadAdPhoto(file, 'part_request_photo');
        const key = errorCodeOf(answer);
        if (key !== undefined) this.emit(errorState(key));
        if (typeof answer.path === 'string') {
          const photo = new PhotoRecord(undefined, answer.path);
          if (asVinPhoto) target.pendingVinPhoto = photo;
          else target.photos.push(photo);
        }
        if (vin !== '') target.vin = vin;
      } catch (error) {
        this.fail(error, 'system_err_msg');
      }
    });
  }

  /** Uploads gallery photos one after another; a refused one does not stop the others. */
  uploadPhotos(files: readonly PhotoFile[]): Promise<void> {
    const draft = this.draft;
    return this.track(draft, false, async () => {
      this.emit({ kind: 'photoUploading' });
      try {
        const target = draft ?? this.heldDraft();
        for (const file of files) {
          const answer = await this.repository.uploadFileDefault({
            name: file.path,
            data: file.data,
          });
          const key = errorCodeOf(answer);
          if (key !== undefined) this.emit(errorState(key));
          if (typeof answer.path === 'string')
            target.photos.push(new PhotoRecord(undefined, answer.path));
        }
      } catch {
        this.emit(errorState('system_err_msg'));
      }
    });
  }

  /** A photo from the camera, scaled down; closing the camera changes nothing. */
  async takePartRequestPhoto(): Promise<void> {
    if (this.refuseWhenFull()) return;
    let photo: PhotoFile | undefined;
    try {
      photo = await this.platform.photos.takePhoto(CAMERA_LIMITS);
    } catch (error) {
      this.fail(error, 'system_err_msg');
      return;
    }
    if (photo !== undefined) await this.uploadPhoto(photo);
  }

  /**
   * Photos from the gallery, as many as the request still has room for; `tellLeftOut` hears
   * how many more were chosen, and the request's limit.
   */
  async pickPartRequestAlbumPhotos(
    tellLeftOut: (leftOut: number, limit: number) => void = () => undefined,
  ): Promise<void> {
    const room = this.photoRoom();
    if (this.refuseWhenFull()) return;
    let photos: readonly PhotoFile[] = [];
    try {
      const picked = await this.platform.photos.pickPhotos(room);
      photos = picked.photos;
      tellLeftOut(picked.leftOut, MAX_PART_REQUEST_PHOTOS);
    } catch (error) {
      // Cancelled, or the permission was refused: no photos.
      logError(error);
    }
    if (photos.length > 0) await this.uploadPhotos(photos.slice(0, room));
  }

  /**
   * Sends the new request. Photos still uploading are waited for first, so each is in it; the
   * VIN photo goes once, as its last photo. Nothing entered stops at the emptiness check.
   */
  async create(note: string, vin = '', setVin = false, force = false): Promise<void> {
    await this.send('system_err_msg', async (draft) => {
      if (!force && draft.hasNothingEntered(note)) {
        this.emit({ kind: 'empty', empty: true });
        return;
      }
      draft.note = note;
      if (setVin) draft.vin = vin;
      // A request begun before signing in is the signed-in user's now.
      if (!draft.toUsrId) draft.toUsrId = this.session.profile?.id ?? draft.toUsrId;
      const key = errorCodeOf(await this.repository.createPartRequest(draft.sendBody()));
      this.emit(key === undefined ? { kind: 'created' } : errorState(key));
    });
  }

  /** Saves the request being edited, its uploads waited for as in `create`. */
  async update(setVin: boolean, note: string, vin: string): Promise<void> {
    await this.send('system_err_msg', async (draft) => {
      draft.note = note;
      if (setVin) draft.vin = vin;
      if (draft.id === undefined) throw new Error('Only a loaded request can be saved');
      const key = errorCodeOf(await this.repository.updatePartRequest(draft.sendBody(), draft.id));
      this.emit(key === undefined ? { kind: 'saved' } : errorState(key));
    });
  }

  /**
   * The create sheet's quick request: a new draft holding only the city and the user, sent
   * at once without the emptiness check. Without the dictionary nothing is sent, and the shell
   * is told so (it dims while this runs).
   */
  async createPartRequestFromSheet(): Promise<void> {
    if (this.sending) return;
    this.emit(loadingState());
    try {
      await this.initDraft();
    } catch (error) {
      this.fail(error, 'system_err_msg');
      return;
    }
    await this.create('', '', false, true);
  }

  private startDraft(draft: PartRequestDraft): void {
    this.draft = draft;
    // Uploads of an earlier draft land in that one and are dropped with it.
    this.uploads.clear();
  }

  private heldDraft(): PartRequestDraft {
    if (!this.draft) throw new Error('No part request draft is open');
    return this.draft;
  }

  private photoRoom(): number {
    const draft = this.draft;
    if (!draft) return MAX_PART_REQUEST_PHOTOS;
    const running = [...this.uploads].filter((u) => u.draft === draft && !u.vin).length;
    return MAX_PART_REQUEST_PHOTOS - draft.photos.length - running;
  }

  private refuseWhenFull(): boolean {
    if (this.photoRoom() > 0) return false;
    this.emit(errorState('photo_limit_reached'));
    return true;
  }

  private emitUpdated(): void {
    const draft = this.draft;
    if (!draft) return;
    const running = [...this.uploads].filter((u) => u.draft === draft);
    this.shown = {
      kind: 'updated',
      draft: draft.copy(),
      photoUploads: running.filter((u) => !u.vin).length,
      vinPhotoUploading: running.some((u) => u.vin),
    };
    this.emit(this.shown);
  }

  /** Runs an upload so that a send can wait for it; the form hears of it when it ends. */
  private async track(
    draft: PartRequestDraft | undefined,
    vin: boolean,
    work: () => Promise<void>,
  ): Promise<void> {
    let finish!: () => void;
    const upload: RunningUpload = {
      draft: draft ?? new PartRequestDraft(),
      vin,
      done: new Promise<void>((resolve) => (finish = resolve)),
    };
    this.uploads.add(upload);
    try {
      await work();
    } finally {
      this.uploads.delete(upload);
      finish();
      // While a send waits for it, the send's own outcome follows instead.
      if (!this.sending && (draft === undefined || draft === this.draft)) this.emitUpdated();
    }
  }

  private async edit(failureKey: string, change: (draft: PartRequestDraft) => void) {
    this.emit(loadingState());
    try {
      change(this.heldDraft());
      this.emitUpdated();
    } catch (error) {
      this.fail(error, failureKey);
    }
  }

  private async send(failureKey: string, work: (draft: PartRequestDraft) => Promise<void>) {
    if (this.sending) return;
    this.sending = true;
    this.emit(loadingState());
    try {
      const draft = this.heldDraft();
      await Promise.all([...this.uploads].filter((u) => u.draft === draft).map((u) => u.done));
      await work(draft);
    } catch (error) {
      this.fail(error, failureKey);
    } finally {
      this.sending = false;
    }
    // The form again, with whatever arrived while it waited (a sent request leaves it).
    const last = this.state.kind;
    if (last === 'error' || last === 'empty') this.emitUpdated();
  }

  private fail(error: unknown, key: string): void {
    logError(error);
    this.emit(errorState(key));
  }
}
