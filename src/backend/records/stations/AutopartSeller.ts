/*
 * Turns one untyped JSON row into a seller record in a single pass of typed reads over the same
 * object. An absent key leaves its field undefined, so callers must expect even the id to be
 * missing.
 */
import { numList } from '../../../runtime/numList';
import { asObject, checkNum, checkText, optInt, optNum, optText } from '../../../runtime/json';

/** A part seller (car dismantler) as the sellers' list shows it; never written back. */
export class AutopartSeller {
  id: number | undefined;
  usrName: string | undefined;
  usrPhone: string | undefined;
  usrExtraPhone1: string | undefined;
  usrExtraPhone2: string | undefined;
  usrExtraPhone3: string | undefined;
  ava: string | undefined;
  address: string | undefined;
  rate: number | undefined;
  ratersCount: number | undefined;

  static fromJson(json: unknown): AutopartSeller {
    const o = asObject(json, 'part seller');
    const r = new AutopartSeller();
    r.id = optInt(o, 'id');
    r.usrName = optText(o, 'usr_name');
    r.usrPhone = optText(o, 'usr_phone');
    r.usrExtraPhone1 = optText(o, 'usr_extra_phone1');
    r.usrExtraPhone2 = optText(o, 'usr_extra_phone2');
    r.usrExtraPhone3 = optText(o, 'usr_extra_phone3');
    r.ava = optText(o, 'ava');
    r.address = optText(o, 'address');
    r.rate = optNum(o, 'rate');
    r.ratersCount = optInt(o, 'raters_count');
    // These three are read only for their type and then dropped: a "location" holding text fails
    // the row though no field keeps it.
    checkNum(o, 'distance');
    numList(o, 'location');
    checkText(o, 'note');
    return r;
  }
}
