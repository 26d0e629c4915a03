import type { JsonObject } from '../../runtime/json';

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
}
