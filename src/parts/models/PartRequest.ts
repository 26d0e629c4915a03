import { optDateText } from '../../backend/lookups/optDateText';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { PartRequestAudio } from './PartRequestAudio';
import { photoPaths } from './photoPaths';

/** A sent part request as the server answers it; every field optional. */
export class PartRequest {
  id: number | undefined;
  createdAt: string | undefined;
  usrId: number | undefined;
  hashCode: string | undefined;
  managerId: number | undefined;
  vin: string | undefined;
  note: string | undefined;
  isModerated: boolean | undefined;
  cityId: number | undefined;
  photos: PhotoRecord[] = [];
  audios: PartRequestAudio[] = [];
  basketsCount: number | undefined;

  /** Reads a request; a member of another JSON type makes the whole request unreadable. */
  static fromJson(json: unknown): PartRequest {
    const o = asObject(json, 'part request');
    const r = new PartRequest();
    r.id = optInt(o, 'id');
    r.createdAt = optDateText(o, 'created_at');
    r.usrId = optInt(o, 'usr_id');
    r.hashCode = optText(o, 'hash_code');
    r.managerId = optInt(o, 'manager_id');
    r.vin = optText(o, 'vin');
    r.note = optText(o, 'note');
    r.isModerated = optBool(o, 'is_moderated');
    r.cityId = optInt(o, 'city_id');
    r.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    r.audios = optList(o, 'audios', PartRequestAudio.fromJson) ?? [];
    r.basketsCount = optInt(o, 'baskets_count');
    return r;
  }

  /** The request as it is written back: no "id", photos as their paths only. */
  toJson(): JsonObject {
    return {
      usr_id: orNull(this.usrId),
      vin: orNull(this.vin),
      created_at: orNull(this.createdAt),
      note: orNull(this.note),
      hash_code: orNull(this.hashCode),
      city_id: orNull(this.cityId),
      is_moderated: orNull(this.isModerated),
      manager_id: orNull(this.managerId),
      baskets_count: orNull(this.basketsCount),
      photos: photoPaths(this.photos),
      audios: this.audios.map((audio) => audio.toJson()),
    };
  }
}
