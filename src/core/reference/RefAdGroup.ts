/*
 * Converts an ad group between server JSON and an object, with the nested "ops" settings read and
 * written by ServiceListConfig.
 */
import { optBool, optInt, optObject, optText, orNull, type JsonObject } from '../../runtime/json';
import { ServiceListConfig } from './ServiceListConfig';

/** A group of ads: a kind of service. */
export class RefAdGroup {
  id: number | undefined;
  name: string | undefined;
  ord: number | undefined;
  icon: string | undefined;
  isAutopart: boolean | undefined;
  ops: ServiceListConfig | undefined;
  code: string | undefined;

  static fromJson(o: JsonObject): RefAdGroup {
    const r = new RefAdGroup();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    r.icon = optText(o, 'icon');
    r.isAutopart = optBool(o, 'is_autopart');
    const ops = optObject(o, 'ops');
    // A group without "ops" keeps undefined, so callers can tell it from one with settings.
    r.ops = ops === undefined ? undefined : ServiceListConfig.fromJson(ops);
    r.code = optText(o, 'code');
    return r;
  }

  /** "code" is read only. */
  toJson(): JsonObject {
    // An entry of only {id: 2} is written as id 2 and four nulls, with no "ops" key.
    const out: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      ord: orNull(this.ord),
      icon: orNull(this.icon),
      is_autopart: orNull(this.isAutopart),
    };
    if (this.ops !== undefined) out.ops = this.ops.toJson();
    return out;
  }
}
