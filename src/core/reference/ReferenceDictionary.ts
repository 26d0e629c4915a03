import { asObject, optObject, optText, orNull, type JsonObject } from '../../runtime/json';
import { ReferenceData } from './ReferenceData';

/** The answer of "dic": the reference data with the hash the server knows it by. */
export class ReferenceDictionary {
  hash: string | undefined;
  /** Absent when the server sent none (null also means "unchanged" to the cache). */
  data: ReferenceData | undefined;

  /** Fails with a DecodeError on any value of the wrong type; nothing is half-built. */
  static fromJson(json: unknown): ReferenceDictionary {
    const o = asObject(json, 'dictionary');
    const r = new ReferenceDictionary();
    r.hash = optText(o, 'hs');
    const data = optObject(o, 'data');
    r.data = data === undefined ? undefined : ReferenceData.fromJson(data);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { hs: orNull(this.hash) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}
