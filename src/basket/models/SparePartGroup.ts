/*
 * Decodes the offers made for one requested part and writes them back, leaving each offer to
 * SparePartOffer. An offer that fails to decode throws through the group, so a group is read whole
 * or not at all. Changing the offers goes through a copy, which leaves the earlier group as it
 * was.
 */
import { asObject, optInt, optList, optText, type JsonObject } from '../../runtime/json';
import { SparePartOffer } from './SparePartOffer';

/** The suppliers' offers for one requested part. */
export class SparePartGroup {
  name: string | undefined;
  partNum: string | undefined;
  /** Pieces requested. */
  count: number | undefined;
  spareParts: SparePartOffer[] = [];

  static fromJson(json: unknown): SparePartGroup {
    const o = asObject(json, 'offer group');
    const g = new SparePartGroup();
    g.name = optText(o, 'name');
    g.partNum = optText(o, 'part_num');
    g.count = optInt(o, 'count');
    // A group without a list gets an empty one, so callers can map over the offers without a
    // check.
    g.spareParts = optList(o, 'spare_parts', (offer) => SparePartOffer.fromJson(offer)) ?? [];
    return g;
  }

  /** The same group with one offer replaced. */
  withOffers(spareParts: SparePartOffer[]): SparePartGroup {
    // Assigning onto a new instance keeps the methods, which a plain object spread would lose.
    const copy = Object.assign(new SparePartGroup(), this);
    copy.spareParts = spareParts;
    return copy;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      part_num: this.partNum ?? null,
      count: this.count ?? null,
      spare_parts: this.spareParts.map((offer) => offer.toJson()),
    };
  }
}
