/*
 * Wraps the optional support contacts, which SupportContacts reads and writes. With no contacts
 * the object is still created, and toJson gives {} and not a null "contacts".
 */
import { optObject, type JsonObject } from '../../runtime/json';
import { SupportContacts } from './SupportContacts';

/** The dictionary's "config": the support contacts. */
export class ReferenceConfig {
  contacts: SupportContacts | undefined;

  static fromJson(o: JsonObject): ReferenceConfig {
    const r = new ReferenceConfig();
    const contacts = optObject(o, 'contacts');
    r.contacts = contacts === undefined ? undefined : SupportContacts.fromJson(contacts);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.contacts !== undefined) out.contacts = this.contacts.toJson();
    return out;
  }
}
