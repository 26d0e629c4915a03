import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

export type ServiceAdListEvent =
  | {
      readonly type: 'firstPageRequested';
      readonly groupId: number;
      readonly page: number;
      readonly carMakeId?: number;
      readonly categoryId?: number;
      readonly razbor: boolean;
    }
  | {
      readonly type: 'cityPageRequested';
      readonly groupId: number;
      readonly page: number;
      readonly carMakeId?: number;
      readonly categoryId?: number;
      readonly razbor: boolean;
      readonly cityId: number;
    }
  | {
      readonly type: 'nextPageRequested';
      readonly groupId: number;
      readonly page: number;
      readonly carMakeId?: number;
      readonly categoryId?: number;
      readonly razbor: boolean;
    };

export type ServiceAdListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly errorCode: string }
  | { readonly kind: 'failure' };

/** The paged station list of one service group. */
export class ServiceAdListViewModel extends EventViewModel<ServiceAdListEvent, ServiceAdListState> {
  readonly repository: ServiceAdRepository;
  /** The last page read; the first-page handlers replace it. */
  paging: JsonObject = { page: 1, total_count: 0, results: [] };

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new ServiceAdRepository(services, 8, 1);
    this.on('firstPageRequested', (event, emit) => this.onFirstPage(event, emit));
    this.on('cityPageRequested', (event, emit) => this.onPage(event, emit));
    this.on('nextPageRequested', (event, emit) => this.onNextPage(event, emit));
  }

  private async onFirstPage(
    _event: Extract<ServiceAdListEvent, { type: 'firstPageRequested' }>,
    _emit: Emitter<ServiceAdListState>,
  ): Promise<void> {}

  private async onPage(
    _event: Extract<ServiceAdListEvent, { type: 'cityPageRequested' }>,
    _emit: Emitter<ServiceAdListState>,
  ): Promise<void> {}

  private async onNextPage(
    _event: Extract<ServiceAdListEvent, { type: 'nextPageRequested' }>,
    _emit: Emitter<ServiceAdListState>,
  ): Promise<void> {}
}
