import {
  asObject,
  optBool,
  optInt,
  optNum,
  optText,
  orNull,
  reqArray,
  type JsonObject,
} from '../../runtime/json';
import { tryParseDate } from '../lookups/tryParseDate';
import { PushedContentRow } from './PushedContentRow';

/** A promo card of a home section; "type" names what a tap opens. */
export class PushedContentCard {
  header = '';
  /** File-server path of the row picture. */
  previewPhoto = '';
  id = 0;
  /** Kept only when the server's text is a valid date-time. */
  createdAt: Date | undefined;
  sectionId: number | undefined;
  order: number | undefined;
  title: string | undefined;
  /** File-server path of the tile image. */
  photo: string | undefined;
  isActive: boolean | undefined;
  isNew = false;
  adId: number | undefined;
  /** The city the card is shown in. */
  cityId: number | undefined;
  price: number | undefined;
  type: string | undefined;
  isZev: boolean | undefined;
  url: string | undefined;
  rows: PushedContentRow[] = [];

  static fromJson(json: unknown): PushedContentCard {
    const o = asObject(json, 'card');
    const r = new PushedContentCard();
    r.header = optText(o, 'header') ?? '';
    r.previewPhoto = optText(o, 'preview_photo') ?? '';
    r.id = optInt(o, 'id') ?? 0;
    const createdAt = optText(o, 'created_at');
    r.createdAt = createdAt === undefined ? undefined : tryParseDate(createdAt);
    r.sectionId = optInt(o, 'section_id');
    r.order = optInt(o, 'ord');
    r.title = optText(o, 'title');
    r.photo = optText(o, 'photo');
    r.isActive = optBool(o, 'is_active');
    r.isNew = optBool(o, 'is_new') ?? false;
    r.adId = optInt(o, 'ad_id');
    r.cityId = optInt(o, 'city_id');
    r.price = optNum(o, 'price');
    r.type = optText(o, 'type');
    r.isZev = optBool(o, 'iszev');
    r.url = optText(o, 'url');
    const payload = reqArray(o, 'payload');
    const rows: PushedContentRow[] = [];
    for (let i = 0; i < payload.length; i++) rows.push(PushedContentRow.fromJson(payload[i]));
    r.rows = rows;
    return r;
  }

  toJson(): JsonObject {
    const at = this.createdAt;
    return {
      id: this.id,
      preview_photo: this.previewPhoto,
      header: this.header,
      // A Date made invalid in memory is written as missing rather than failing the write.
      created_at: at === undefined || Number.isNaN(at.getTime()) ? null : at.toISOString(),
      section_id: orNull(this.sectionId),
      ord: orNull(this.order),
      title: orNull(this.title),
      photo: orNull(this.photo),
      is_active: orNull(this.isActive),
      is_new: this.isNew,
      ad_id: orNull(this.adId),
      city_id: orNull(this.cityId),
      price: orNull(this.price),
      type: orNull(this.type),
      iszev: orNull(this.isZev),
      url: orNull(this.url),
      payload: this.rows.map((row) => row.toJson()),
    };
  }
}
