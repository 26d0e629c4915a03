/*
 * Turns one vehicle of a catalogue search answer into a typed record with a ready card title,
 * keeping just the attributes whose keys are in the shown set.
 */
import { asObject, optArray, reqText } from '../../runtime/json';

export interface CatalogueModificationAttribute {
  readonly key: string;
  readonly name: string;
  readonly value: string;
}

// The attributes a vehicle card shows; the catalogue sends many more.
const SHOWN = new Set(['prodrange', 'engine', 'transmission']);

/** One vehicle the catalogue found for a selection. */
export class CatalogueModification {
  constructor(
    readonly brand: string,
    readonly name: string,
    readonly catalog: string,
    readonly ssd: string,
    readonly vehicleId: string,
    readonly attributes: readonly CatalogueModificationAttribute[],
  ) {}

  static fromJson(json: unknown): CatalogueModification {
    const o = asObject(json, 'vehicle');
    // An absent attribute list becomes an empty one. With prodrange, engine and frame sent, two
    // entries remain, in the order they came.
    const attributes = (optArray(o, 'attribute') ?? []).flatMap((element, index) => {
      const a = asObject(element, `attribute[${index}]`);
      // Checked before the required reads, so an unlisted attribute needs no name or value; a
      // missing key turns into 'undefined' and is dropped here.
      if (!SHOWN.has(String(a.key))) return [];
      return [{ key: reqText(a, 'key'), name: reqText(a, 'name'), value: reqText(a, 'value') }];
    });
    return new CatalogueModification(
      reqText(o, 'brand'),
      reqText(o, 'name'),
      reqText(o, 'catalog'),
      reqText(o, 'ssd'),
      reqText(o, 'vehicleid'),
      attributes,
    );
  }

  get title(): string {
    return `${this.brand} ${this.name}`;
  }
}
