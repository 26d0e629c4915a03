/*
 * Reads and writes the nested "service_list" object of an options record; other keys are dropped
 * on reading and do not come back from toJson.
 */
import { optObject, type JsonObject } from '../../runtime/json';
import { ServiceListFlags } from './ServiceListFlags';

/** The options of an ad group; only the station-list switches are known. */
export class ServiceListConfig {
  serviceList: ServiceListFlags | undefined;

  static fromJson(o: JsonObject): ServiceListConfig {
    const r = new ServiceListConfig();
    const list = optObject(o, 'service_list');
    r.serviceList = list === undefined ? undefined : ServiceListFlags.fromJson(list);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // With no list the key is left out altogether, not written as null.
    if (this.serviceList !== undefined) out.service_list = this.serviceList.toJson();
    return out;
  }
}
