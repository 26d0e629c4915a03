import { asObject, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** Who a saved request searches: a person by IIN, or a company by BIN (its IIN empty). */
export class PenaltyRequest {
  id: number | undefined;
  iin: string | undefined;
  bin: string | undefined;
  birthday: string | undefined;
  lname: string | undefined;
  fname: string | undefined;
  mname: string | undefined;
  createdAt: string | undefined;
  checkedAt: string | undefined;

  static fromJson(json: unknown): PenaltyRequest {
    const o = asObject(json, 'penalty request');
    const r = new PenaltyRequest();
    r.id = optInt(o, 'id');
    r.iin = optText(o, 'iin');
    r.bin = optText(o, 'bin');
    r.birthday = optText(o, 'birthday');
    r.lname = optText(o, 'lname');
    r.fname = optText(o, 'fname');
    r.mname = optText(o, 'mname');
    r.createdAt = optText(o, 'created_at');
    r.checkedAt = optText(o, 'checked_at');
    return r;
  }

  /** A request without an IIN was made by BIN. */
  get byBin(): boolean {
    return (this.iin ?? '') === '';
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      iin: orNull(this.iin),
      bin: orNull(this.bin),
      birthday: orNull(this.birthday),
      lname: orNull(this.lname),
      fname: orNull(this.fname),
      mname: orNull(this.mname),
      created_at: orNull(this.createdAt),
      checked_at: orNull(this.checkedAt),
    };
  }
}
