/*
 * Loads the client's open review requests and declines single ones, reporting through the shared
 * load states. Both calls check the answer for an error code first, since a refusal comes back as
 * an answer and not as an exception; thrown errors are logged and mapped to a key.
 */
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { logError } from '../../runtime/DebugLog';
import {
  errorState,
  initialState,
  loadedState,
  loadingState,
  type LoadState,
} from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import { CommentRequestPage } from '../models/requests/CommentRequestPage';
import type { CommentRequestsRepository } from '../repositories/CommentRequestsRepository';

export type CommentRequestsState = LoadState<{ page: CommentRequestPage }>;

/** The client's open review requests, for every screen that lists them. */
export class CommentRequestsViewModel extends ViewModel<CommentRequestsState> {
  /** The last page that loaded. */
  page: CommentRequestPage | undefined;

  constructor(readonly repository: CommentRequestsRepository) {
    super(initialState());
  }

  async load(): Promise<void> {
    this.emit(loadingState());
    try {
      const answer = await this.repository.list();
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      // Assigned only once decoding succeeded: if fromJson throws, page keeps the last good one
      // while the state becomes an error.
      this.page = CommentRequestPage.fromJson(answer);
      this.emit(loadedState({ page: this.page }));
    } catch (error) {
      logError(error);
      this.emit(errorState(requestErrorKey(error)));
    }
  }

  /** Declines one request; the list loads again only when the server took it. */
  async decline(id: number): Promise<void> {
    this.emit(loadingState());
    try {
      const code = errorCodeOf(await this.repository.decline(id));
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      // load emits loading a second time, then its own result; awaiting it makes decline settle
      // only after the list has its final state.
      await this.load();
    } catch (error) {
      logError(error);
      this.emit(errorState(requestErrorKey(error)));
    }
  }

  protected override onReset(): void {
    this.page = undefined;
  }
}
