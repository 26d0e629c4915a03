import { textList } from '../../../runtime/textList';
import { asObject, optInt, optText, type JsonObject } from '../../../runtime/json';
import type { AdShapeRules } from '../ads/AdRecordBase';
import { ListedAdBase } from './ListedAdBase';

const RULES: AdShapeRules = {
  intRate: false,
  categories: 'emptyWhenAbsent',
  makes: 'optional',
  modelKey: 'carmodel_id',
};

/** One station's or seller's ad as a row of the station lists. */
export class ServiceAdListItem extends ListedAdBase {
  usrExtraPhone1: string | undefined;
  usrExtraPhone2: string | undefined;
  usrExtraPhone3: string | undefined;
  usrPhone: string | undefined;
  /** Filled in by the list before the row is read, like the group and car names. */
  cityName: string | undefined;
  adGroupName: string | undefined;
  carName: string | undefined;
  /** 1 to 4 put a section heading above the row; 0 none. */
  deliverValue = 0;

  static fromJson(json: unknown): ServiceAdListItem {
    const o = asObject(json, 'station row');
    const r = new ServiceAdListItem();
    r.usrExtraPhone1 = optText(o, 'usr_extra_phone1');
    r.usrExtraPhone2 = optText(o, 'usr_extra_phone2');
    r.usrExtraPhone3 = optText(o, 'usr_extra_phone3');
    r.usrPhone = optText(o, 'usr_phone');
    r.readListed(o, RULES, 'optional');
    r.cityName = optText(o, 'city_name');
    r.adGroupName = optText(o, 'ad_group_name');
    textList(o, 'cat_name');
    r.carName = optText(o, 'car_name');
    textList(o, 'ad_ser_p');
    r.deliverValue = optInt(o, 'deliver_value') ?? 0;
    return r;
  }

  /** Without the phones, the names filled in by the list and the section mark. */
  toJson(): JsonObject {
    return this.listedJson();
  }
}
