import type { PickedFile } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { errorState, type ErrorState, type InitialState } from '../../runtime/load/LoadState';
import { optText, type JsonObject } from '../../runtime/json';
import { PartRequestRecord } from '../models/PartRequestRecord';
import { PartRequestRecordMedia } from '../models/PartRequestRecordMedia';
import type { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';

/** The form's kinds of state, with the record's JSON where the form has its draft. */
export type PartRequestRecordState =
  | InitialState
  | { readonly kind: 'photoUploading' }
  | { readonly kind: 'vinPhotoUploading' }
  | { readonly kind: 'updated'; readonly record: JsonObject }
  | ErrorState;

/** The part request that the VIN camera of the request form fills. */
export class PartRequestRecordViewModel extends ViewModel<PartRequestRecordState> {
  record = new PartRequestRecord();

  constructor(private readonly repository: PartRequestFormRepository) {
    super({ kind: 'initial' });
  }

  /**
   * Uploads a photo of the request: as its VIN photo, or as one more photo. A VIN read from
   * it becomes the request's VIN. A failed upload is an error state; the record keeps what it
   * had.
   */
  async uploadVinPhoto(photo: PickedFile, asVinPhoto = false, vin = ''): Promise<void> {
    this.emit({ kind: asVinPhoto ? 'vinPhotoUploading' : 'photoUploading' });
    try {
      let answer: JsonObject;
      try {
        answer = await this.repository.client.uploadCameraFile(photo, {
          dir: 'part_request_photo',
        });
      } catch (error) {
        logError(error);
        answer = { error_code: 'system_err_msg' };
      }
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit(errorState(key));
        return;
      }
      const media = new PartRequestRecordMedia(undefined, optText(answer, 'path'));
      if (asVinPhoto) {
        this.record.vinPhoto = media;
        this.record.hasVinPhoto = true;
      } else {
        this.record.photos.push(media);
      }
      if (vin !== '') this.record.vin = vin;
      this.emit({ kind: 'updated', record: this.recordJson() });
    } catch (error) {
      logError(error);
      this.emit(errorState('system_err_msg'));
    }
  }

  private recordJson(): JsonObject {
    const { vin, vinPhoto, hasVinPhoto, photos } = this.record;
    return {
      vin: vin ?? null,
      vin_photo: vinPhoto?.toJson() ?? null,
      has_vin_photo: hasVinPhoto,
      photos: photos.map((media) => media.toJson()),
    };
  }

  protected override onReset(): void {
    this.record = new PartRequestRecord();
  }
}
