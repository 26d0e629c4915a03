/*
 * Turns one group object of a catalogue answer into a record of a drawing and its details. Each
 * detail is read by CatalogueDetail.fromJson, so a single unreadable detail refuses the whole
 * group. An empty "image_details" list is accepted, a missing one is not.
 */
import { listOf, objectOf, textOf } from '../json';
import { CatalogueDetail } from './CatalogueDetail';

export interface CatalogueDetailGroupFields {
  image: string;
  title: string;
  note: string;
  subtitle: string;
  details: readonly CatalogueDetail[];
}

/** One drawing with the parts on it. */
export class CatalogueDetailGroup {
  /** The drawing's address; "no_url" when the catalogue has none, which loads as no picture. */
  readonly image: string;
  readonly title: string;
  readonly note: string;
  readonly subtitle: string;
  readonly details: readonly CatalogueDetail[];

  constructor(fields: CatalogueDetailGroupFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.note = fields.note;
    this.subtitle = fields.subtitle;
    this.details = fields.details;
  }

  static fromJson(json: unknown): CatalogueDetailGroup {
    const o = objectOf(json, 'group');
    // Read once and used twice: the group has no subtitle of its own, so the note 'Комплект' comes
    // out as both note and subtitle.
    const note = textOf(o, 'note');
    return new CatalogueDetailGroup({
      image: textOf(o, 'image', 'no_url'),
      title: textOf(o, 'category_name'),
      note,
      subtitle: note,
      details: listOf(o.image_details, '"image_details"', (detail) =>
        CatalogueDetail.fromJson(detail),
      ),
    });
  }
}
