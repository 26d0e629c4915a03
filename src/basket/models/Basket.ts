import {
  asObject,
  optBool,
  optInt,
  optNum,
  optObject,
  optText,
  type JsonObject,
} from '../../runtime/json';

/** The client's basket as the server keeps it; a new one has every field absent. */
export class Basket {
  id: number | undefined;
  partRequestId: number | undefined;
  /** The basket's lines. */
  payload: JsonObject[] | undefined;
  overallSum: number | undefined;
  overallCount: number | undefined;
  cityId: number | undefined;
  cityName: string | undefined;
  deliveryCost: number | undefined;
  isNew: boolean | undefined;
  serviceName: string | undefined;
  /** The supplier, when the basket comes from one; kept as the server sent it. */
  partService: JsonObject | undefined;

  /** Reads a basket; a member of another JSON type makes the whole basket unreadable. */
  static fromJson(json: unknown): Basket {
    const o = asObject(json, 'basket');
    const b = new Basket();
    b.id = optInt(o, 'id');
    b.partRequestId = optInt(o, 'part_request_id');
    const payload = o.payload;
    b.payload = Array.isArray(payload) ? payload.map((line) => asObject(line, 'line')) : undefined;
    b.overallSum = optNum(o, 'overall_sum');
    b.overallCount = optInt(o, 'overall_count');
    b.cityId = optInt(o, 'city_id');
    b.cityName = optText(o, 'city_name');
    b.deliveryCost = optNum(o, 'delivery_cost');
    b.isNew = optBool(o, 'is_new');
    b.serviceName = optText(o, 'service_name');
    b.partService = optObject(o, 'part_service');
    return b;
  }
}
