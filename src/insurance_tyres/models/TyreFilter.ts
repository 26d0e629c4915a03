import type { JsonObject } from '../../runtime/json';

/**
 * The user's tyre choice, shared by reference between the shop and its catalogue, which
 * changes it in place. Zero and the empty text mean "not chosen".
 */
export class TyreFilter {
  width = 0;
  height = 0;
  diameter = '';
  /** A season key of the parameters. */
  season = '';

  /** The keys of a car's stored tyre size. */
  toJson(): JsonObject {
    return { width: this.width, heigth: this.height, diameter: this.diameter, season: this.season };
  }
}
