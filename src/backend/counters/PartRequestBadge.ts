/*
 * Carries three counters between wire keys and fields; since fromJson settles missing values on
 * the way in, toJson needs no null handling and writes all three keys.
 */
import { optInt, type JsonObject } from '../../runtime/json';

/** The offer counters of one part request; a missing counter is 0. */
export class PartRequestBadge {
  constructor(
    readonly id = 0,
    readonly spareParts = 0,
    readonly newSpareParts = 0,
  ) {}

  static fromJson(o: JsonObject): PartRequestBadge {
    return new PartRequestBadge(
      optInt(o, 'id') ?? 0,
      optInt(o, 'spare_parts_count') ?? 0,
      optInt(o, 'new_spare_parts_count') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      spare_parts_count: this.spareParts,
      new_spare_parts_count: this.newSpareParts,
    };
  }
}
