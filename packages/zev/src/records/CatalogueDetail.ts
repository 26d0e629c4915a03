import { decimalOf, objectOf, textOf } from '../json';

export interface CatalogueDetailFields {
  codeOnImage: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  oem: string;
  name: string;
  note: string;
  amount: string;
  picked?: boolean;
}

/**
 * One part on a drawing. x1, y1 is the top-left and x2, y2 the bottom-right corner of its
 * rectangle in the drawing's own pixels.
 */
export class CatalogueDetail {
  /** The label printed next to the part on the drawing. */
  readonly codeOnImage: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** The part number. */
  readonly oem: string;
  readonly name: string;
  readonly note: string;
  /** The quantity in the unit, as the catalogue writes it. */
  readonly amount: string;
  /** Chosen by the user for the search. */
  picked: boolean;

  constructor(fields: CatalogueDetailFields) {
    this.codeOnImage = fields.codeOnImage;
    // Some drawings give the corners the other way round; a negative width would hide the spot.
    this.x1 = Math.min(fields.x1, fields.x2);
    this.x2 = Math.max(fields.x1, fields.x2);
    this.y1 = Math.min(fields.y1, fields.y2);
    this.y2 = Math.max(fields.y1, fields.y2);
    this.oem = fields.oem;
    this.name = fields.name;
    this.note = fields.note;
    this.amount = fields.amount;
    this.picked = fields.picked ?? false;
  }

  static fromJson(json: unknown): CatalogueDetail {
    const o = objectOf(json, 'detail');
    return new CatalogueDetail({
      codeOnImage: textOf(o, 'codeonimage', '0'),
      x1: decimalOf(o, 'x1'),
      y1: decimalOf(o, 'y1'),
      x2: decimalOf(o, 'x2'),
      y2: decimalOf(o, 'y2'),
      oem: textOf(o, 'oem'),
      name: textOf(o, 'name'),
      note: textOf(o, 'note'),
      amount: textOf(o, 'amount'),
    });
  }
}
