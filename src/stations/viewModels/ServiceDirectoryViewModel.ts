import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { ServiceDirectoryRepository } from '../repositories/ServiceDirectoryRepository';

export type ServiceDirectoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'nearSortChosen' }
  | { readonly kind: 'filterChosen' }
  | { readonly kind: 'callRecorded' }
  | { readonly kind: 'loadingMore' }
  | {
      readonly kind: 'loaded';
      readonly totalCount: number;
      readonly items: readonly JsonObject[];
      readonly page: number;
    }
  | { readonly kind: 'error' }
  | { readonly kind: 'failure' };

/** The car-service directory: its filters, sort and pages of 16. */
export class ServiceDirectoryViewModel extends ViewModel<ServiceDirectoryState> {
  readonly repository = new ServiceDirectoryRepository();
  /** The next page to load. */
  page = 1;
  reachedEnd = false;
  loadingMore = false;
  /** 0 means no filter, for the group, the category and the car make alike. */
  adGroupId = 0;
  categoryId = 0;
  carMakeId = 0;
  /** Sort by distance rather than popularity. */
  nearSort = false;
  /** Popularity alone; when off, dealers come first. */
  ratingSort = true;
  /** The next reset keeps the group and the category once. */
  keepFiltersOnce = false;

  constructor() {
    super({ kind: 'initial' });
  }
}
