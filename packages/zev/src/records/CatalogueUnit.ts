/*
 * Reads one unit object of a catalogue answer into a read-only record, and refuses members of the
 * wrong type.
 */
import { checkTexts, objectOf, textOf } from '../json';

export interface CatalogueUnitFields {
  imageUrl: string;
  name: string;
  note: string;
  ssd: string;
  unitId: string;
}

/** One unit: an assembly with its drawing. */
export class CatalogueUnit {
  readonly imageUrl: string;
  readonly name: string;
  readonly note: string;
  readonly ssd: string;
  readonly unitId: string;

  constructor(fields: CatalogueUnitFields) {
    this.imageUrl = fields.imageUrl;
    this.name = fields.name;
    this.note = fields.note;
    this.ssd = fields.ssd;
    this.unitId = fields.unitId;
  }

  static fromJson(json: unknown): CatalogueUnit {
    const o = objectOf(json, 'unit');
    // The code is checked but not kept in the record: '47-01' passes and is dropped, while the
    // number 4701 refuses the whole unit.
    checkTexts(o, ['code']);
    return new CatalogueUnit({
      imageUrl: textOf(o, 'imageurl'),
      name: textOf(o, 'name'),
      note: textOf(o, 'note'),
      ssd: textOf(o, 'ssd'),
      unitId: textOf(o, 'unitid'),
    });
  }
}
