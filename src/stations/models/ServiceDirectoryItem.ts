import { asObject, optInt, optNum, optText } from '../../runtime/json';

/** One station of the car-service directory. */
export class ServiceDirectoryItem {
  id = 0;
  usrName = '-';
  address = '';
  /** The average rating, whole or fractional. */
  rate = 0;
  ratersCount = 0;
  /** The photo's path on the file server. */
  ava = '';
  whatsappLink = '';

  static fromJson(json: unknown): ServiceDirectoryItem {
    const o = asObject(json, 'directory station');
    const r = new ServiceDirectoryItem();
    r.id = optInt(o, 'id') ?? 0;
    r.usrName = optText(o, 'usr_name') ?? '-';
    r.address = optText(o, 'address') ?? '';
    r.rate = optNum(o, 'rate') ?? 0;
    r.ratersCount = optInt(o, 'raters_count') ?? 0;
    r.ava = optText(o, 'ava') ?? '';
    r.whatsappLink = optText(o, 'whatsapp_link') ?? '';
    return r;
  }
}
