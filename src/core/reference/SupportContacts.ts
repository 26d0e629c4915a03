/*
 * Reads the support contacts from JSON and writes back the four that toJson lists.
 */
import { optText, orNull, type JsonObject } from '../../runtime/json';

/** The support team's contacts and the client contract's address. */
export class SupportContacts {
  site: string | undefined;
  phone: string | undefined;
  email: string | undefined;
  inst: string | undefined;
  clientContractOfferUrl = '';

  static fromJson(o: JsonObject): SupportContacts {
    const r = new SupportContacts();
    r.site = optText(o, 'site');
    r.phone = optText(o, 'phone');
    r.email = optText(o, 'email');
    r.inst = optText(o, 'inst');
    // A missing address becomes '', so callers get a string without a check, while the other four
    // fields stay undefined.
    r.clientContractOfferUrl = optText(o, 'client_contract_offer_url') ?? '';
    return r;
  }

  /** The contract address is read only. */
  toJson(): JsonObject {
    // An object rebuilt from this output has '' as its contract address.
    return {
      site: orNull(this.site),
      phone: orNull(this.phone),
      email: orNull(this.email),
      inst: orNull(this.inst),
    };
  }
}
