import { Observable } from '../Observable';
import type { CatalogueDetail } from '../records/CatalogueDetail';
import { findPartsRequest, openZevItemPage, recordPartSearch } from '../search/partSearchStart';
import type { CatalogueContext } from './CatalogueContext';
import { CatalogueController } from './CatalogueController';
import { CatalogueRegionController } from './CatalogueRegionController';
import type { DetailEntry } from './DetailEntry';
import { SearchedDetailsController } from './SearchedDetailsController';

/** At most this many details are picked at a time, over all entries. */
export const PICK_LIMIT = 20;

/**
 * The units and tree parts the user opened, in the order they were opened, and the details
 * picked on them. An entry is made once per key and reused, picks included.
 */
export class DetailSelectionController {
  readonly entries = new Observable<readonly DetailEntry[]>([]);
  readonly pickedCount = new Observable(0);

  constructor(private readonly context: CatalogueContext) {}

  /** Appends the entry; answers its position. */
  addDetail(entry: DetailEntry): number {
    const position = this.entries.value.length;
    this.entries.value = [...this.entries.value, entry];
    return position;
  }

  findDetail(key: string): DetailEntry | undefined {
    return this.entries.value.find((entry) => entry.key === key);
  }

  /** The position of the first entry of that key; -1 when there is none. */
  positionOf(key: string): number {
    return this.entries.value.findIndex((entry) => entry.key === key);
  }

  countPicked(): void {
    let count = 0;
    for (const detail of this.allDetails()) if (detail.picked) count++;
    this.pickedCount.value = count;
  }

  /** Whether the detail may be picked now: always when it is picked, else under the limit. */
  canToggle(detail: CatalogueDetail): boolean {
    return detail.picked || this.pickedCount.value < PICK_LIMIT;
  }

  /** Picks or unpicks the detail; a pick past the limit is refused (false). */
  togglePicked(detail: CatalogueDetail): boolean {
    this.countPicked();
    if (!this.canToggle(detail)) return false;
    detail.picked = !detail.picked;
    this.countPicked();
    this.entries.notify();
    return true;
  }

  /**
   * Hands the picked details to the warehouse search: records the search (its answer is not
   * needed, and a failure does not stop the hand-off) and opens the results. The picks stay.
   */
  async continueToSearch(): Promise<void> {
    const picked = this.allDetails().filter((detail) => detail.picked);
    const first = picked[0];
    if (first === undefined) return;
    const codes = picked.map((detail) => detail.oem);
    const { context } = this;
    context.controller(SearchedDetailsController).details.value = picked;
    const vin = context.controller(CatalogueController).key;
    const city = context.controller(CatalogueRegionController).current();
    await recordPartSearch(context.client, context.host, first.name, vin, codes, city);
    openZevItemPage(context.navigation, {
      oem: codes,
      request_data: findPartsRequest(first.name, city, codes, vin),
    });
  }

  /** Every detail of every group of every entry, in that order; one picked twice counts twice. */
  private allDetails(): CatalogueDetail[] {
    return this.entries.value.flatMap((entry) => entry.groups.flatMap((group) => group.details));
  }
}
