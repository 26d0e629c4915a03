import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { ServiceAdPage } from '../../backend/records/stations/ServiceAdPage';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { Json } from '../../runtime/json';
import type { InitialState } from '../../runtime/load/LoadState';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import type { ListRows, ListTicket } from '../models/ListRows';
import type { ServiceAdRepository, StationListQuery } from '../repositories/ServiceAdRepository';

/** Which station list asked and which of its requests it is. */
export type StationListTicket = ListTicket;

interface ListFilter {
  readonly groupId: number;
  readonly page: number;
  readonly carMakeId?: number;
  readonly categoryId?: number;
  readonly razbor: boolean;
  readonly ticket?: StationListTicket;
}

export type FirstPageRequested = ListFilter & { readonly type: 'firstPageRequested' };
export type CityPageRequested = ListFilter & {
  readonly type: 'cityPageRequested';
  readonly cityId: number;
};
export type NextPageRequested = ListFilter & { readonly type: 'nextPageRequested' };
export type ServiceAdListEvent = FirstPageRequested | CityPageRequested | NextPageRequested;

interface Answering {
  readonly ticket: StationListTicket | undefined;
}

export type ServiceAdListInitial = InitialState;
export type ServiceAdListLoading = Answering & { readonly kind: 'loading' };
export type ServiceAdListLoaded = Answering & {
  readonly kind: 'loaded';
  readonly page: ServiceAdPage;
};
/** The server refused with its key. */
export type ServiceAdListError = Answering & { readonly kind: 'error'; readonly key: string };
/** Anything else went wrong; the key says whether it was the network. */
export type ServiceAdListFailure = Answering & { readonly kind: 'failure'; readonly key: string };
export type ServiceAdListState =
  | ServiceAdListInitial
  | ServiceAdListLoading
  | ServiceAdListLoaded
  | ServiceAdListError
  | ServiceAdListFailure;

/** The filter of a station list screen, as `dispatchServiceListFilter` turns it into an event. */
export interface ServiceListFilter {
  readonly groupId: number | undefined;
  readonly carMakeId?: number;
  readonly categoryId?: number;
  readonly razbor: boolean;
  readonly cityId: number;
}

/** The paged stations of one service group, for every station list of the app. */
export class ServiceAdListViewModel extends EventViewModel<ServiceAdListEvent, ServiceAdListState> {
  private lists = 0;

  constructor(readonly repository: ServiceAdRepository) {
    super({ kind: 'initial' });
    this.on('firstPageRequested', (event, emit) => this.onFirstPage(event, emit));
    this.on('cityPageRequested', (event, emit) => this.onPage(event, emit));
    this.on('nextPageRequested', (event, emit) => this.onNextPage(event, emit));
  }

  /** A new list's own id, for the tickets of its requests. */
  newListId(): number {
    this.lists += 1;
    return this.lists;
  }

  async onFirstPage(event: FirstPageRequested, emit: Emitter<ServiceAdListState>): Promise<void> {
    emit({ kind: 'loading', ticket: event.ticket });
    await this.answer(event, emit, () => this.repository.listInUserCity(query(event, 1)));
  }

  async onPage(event: CityPageRequested, emit: Emitter<ServiceAdListState>): Promise<void> {
    if (event.page === 1) emit({ kind: 'loading', ticket: event.ticket });
    await this.answer(event, emit, () =>
      this.repository.listInCity(query(event, event.page), event.cityId),
    );
  }

  async onNextPage(event: NextPageRequested, emit: Emitter<ServiceAdListState>): Promise<void> {
    await this.answer(event, emit, () => this.repository.listInUserCity(query(event, event.page)));
  }

  private async answer(
    event: ServiceAdListEvent,
    emit: Emitter<ServiceAdListState>,
    request: () => Promise<Json>,
  ): Promise<void> {
    const ticket = event.ticket;
    try {
      const answer = await request();
      const code = errorCodeOf(answer);
      emit(
        code === undefined
          ? { kind: 'loaded', ticket, page: ServiceAdPage.fromJson(answer) }
          : { kind: 'error', ticket, key: code },
      );
    } catch (error) {
      logError(error);
      emit({ kind: 'failure', ticket, key: requestErrorKey(error) });
    }
  }
}

function query(event: ServiceAdListEvent, page: number): StationListQuery {
  return {
    categoryId: event.categoryId,
    groupId: event.groupId,
    carMakeId: event.carMakeId,
    page,
    razbor: event.razbor,
  };
}

/**
 * Asks for a page of the screen's filter: a city is honoured only with razbor (every page of
 * it from that city); otherwise the first page, or the given later one, of the user's city.
 */
export function dispatchServiceListFilter(
  viewModel: ServiceAdListViewModel,
  filter: ServiceListFilter,
  page?: number,
  ticket?: StationListTicket,
): Promise<void> {
  const { groupId, carMakeId, categoryId, razbor, cityId } = filter;
  if (groupId === undefined) throw new Error('A station list needs its group');
  const base = { groupId, carMakeId, categoryId, razbor, ticket };
  if (cityId !== 0 && razbor) {
    return viewModel.add({ type: 'cityPageRequested', ...base, page: page ?? 1, cityId });
  }
  if (page === undefined) return viewModel.add({ type: 'firstPageRequested', ...base, page: 1 });
  return viewModel.add({ type: 'nextPageRequested', ...base, page });
}

/**
 * Hands one state of the shared view model to a list's rows; answers the error key to show
 * when this list's latest request failed.
 */
export function takeStationAnswer(
  rows: ListRows<ServiceAdListItem>,
  state: ServiceAdListState,
): string | undefined {
  if (state.kind === 'initial' || state.kind === 'loading' || !rows.awaits(state.ticket)) {
    return undefined;
  }
  if (state.kind === 'loaded') {
    rows.arrived(state.ticket, state.page.results ?? [], state.page.totalCount);
    return undefined;
  }
  return rows.failed(state.ticket) ? state.key : undefined;
}
