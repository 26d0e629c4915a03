import { asObject, optInt, orNull, type JsonObject } from '../../runtime/json';

/** The parameters of an action: only the service it names is read. */
export class ActionParams {
  serviceId: number | undefined;

  static fromJson(json: unknown): ActionParams {
    const r = new ActionParams();
    r.serviceId = optInt(asObject(json, 'action params'), 'service_id');
    return r;
  }

  toJson(): JsonObject {
    return { service_id: orNull(this.serviceId) };
  }
}
