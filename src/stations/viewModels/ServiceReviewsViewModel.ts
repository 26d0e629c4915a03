/*
 * Loads a station's reviews one page per event and publishes each step as a state. A list first
 * takes an id from newListId and puts it in the ticket of its requests. The handler copies that
 * ticket into the loading state and into the loaded or error state that follows, so several lists
 * can share one view model and each can pick out its own answers. A loaded state holds just the
 * page asked for; joining pages is left to the list.
 */
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { ServiceReviewPage } from '../../backend/records/stations/ServiceReviewPage';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { InitialState } from '../../runtime/load/LoadState';
import type { ListTicket } from '../models/ListRows';
import type { ServiceAdRepository } from '../repositories/ServiceAdRepository';

export type ServiceReviewsEvent = {
  readonly type: 'pageRequested';
  readonly page: number;
  readonly adId: number;
  /** The reviews list that asked, so each open list reads only its own pages. */
  readonly ticket?: ListTicket;
};

interface Answering {
  readonly ticket: ListTicket | undefined;
}

export type ServiceReviewsState =
  | InitialState
  | (Answering & { readonly kind: 'loading' })
  | (Answering & { readonly kind: 'loaded'; readonly page: ServiceReviewPage })
  | (Answering & { readonly kind: 'error'; readonly key: string });

/** A station's reviews, 30 a page, for the list of all of them. */
export class ServiceReviewsViewModel extends EventViewModel<
  ServiceReviewsEvent,
  ServiceReviewsState
> {
  /**
   * The last id given out. It is raised before it is returned, so the first list gets 1 and no two
   * lists of this view model share an id.
   */
  private lists = 0;

  constructor(readonly repository: ServiceAdRepository) {
    super({ kind: 'initial' });
    this.on('pageRequested', (event, emit) => this.onRequested(event, emit));
  }

  /** A new list's own id, for the tickets of its requests. */
  newListId(): number {
    this.lists += 1;
    return this.lists;
  }

  async onRequested(event: ServiceReviewsEvent, emit: Emitter<ServiceReviewsState>): Promise<void> {
    const ticket = event.ticket;
    emit({ kind: 'loading', ticket });
    try {
      const answer = await this.repository.getReviews(event.adId, event.page);
      // A refusal can come back as a normal answer carrying an error code, so the code is looked
      // for before the answer is parsed as a page.
      const code = errorCodeOf(answer);
      emit(
        code === undefined
          ? { kind: 'loaded', ticket, page: ServiceReviewPage.fromJson(answer) }
          : { kind: 'error', ticket, key: code },
      );
    } catch (error) {
      // Reached by a failed request and also by an answer that fromJson can't read, so a request
      // that has shown loading doesn't stay there.
      logError(error);
      emit({ kind: 'error', ticket, key: requestErrorKey(error) });
    }
  }
}
