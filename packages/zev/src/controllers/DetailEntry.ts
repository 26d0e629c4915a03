import type { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';

/** The drawings opened for one unit or tree part; the details' picked flags live in them. */
export interface DetailEntry {
  /** The unit's name or the tree part's label the entry was opened for. */
  readonly key: string;
  readonly groups: readonly CatalogueDetailGroup[];
}
