import type { SplashViewModel } from '../../core/session/SplashViewModel';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import {
  errorState,
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { Json, JsonObject } from '../../runtime/json';
import type { ProfileRepository } from '../repositories/ProfileRepository';

export type ProfileEvent =
  | { readonly type: 'updateField'; readonly key: string; readonly value: Json }
  | { readonly type: 'reload' }
  | { readonly type: 'deleteAccount' };

/** A field's save that did not go through: the field's wire key and why. */
export type FieldSaveFailedState = ErrorState & { readonly field: string };

export type ProfileState =
  | InitialState
  | LoadingState
  | { readonly kind: 'deleting' }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'updated' }
  | ErrorState
  | FieldSaveFailedState;

/** Changes to the signed-in user's profile: one field at a time, a reload, the account removal. */
export class ProfileViewModel extends EventViewModel<ProfileEvent, ProfileState> {
  /** The saves the profile pages wait for while the user types, one tag per field. */
  private readonly pendingSaves = new TagDebouncer();

  constructor(
    private readonly session: UserSession,
    private readonly repository: ProfileRepository,
    /** The start's view model, whose log-out ends the session after the account is removed. */
    private readonly splash: SplashViewModel,
  ) {
    super(initialState());
    this.on('updateField', (event, emit) => this.updateField(event, emit));
    this.on('reload', (_, emit) => this.reload(emit));
    this.on('deleteAccount', (_, emit) => this.deleteAccount(emit));
  }

  /**
   * Saves one field; a clean answer reads the profile again into the session. A failure
   * names the field, so its page can show what the server still holds.
   */
  private async updateField(
    event: Extract<ProfileEvent, { type: 'updateField' }>,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(loadingState());
    const failed = (key: string) => emit({ ...errorState(key), field: event.key });
    try {
      const answer = await this.repository.updateProfile(event.key, event.value);
      const key = refusalOf(answer);
      if (key !== undefined) {
        failed(key);
        return;
      }
      await this.session.reloadProfile();
      emit({ kind: 'updated' });
    } catch (error) {
      logError(error);
      failed('system_err_msg');
    }
  }

  /** A failed read keeps the profile the session holds, so this always ends in updated. */
  private async reload(emit: Emitter<ProfileState>): Promise<void> {
    emit(loadingState());
    try {
      await this.session.reloadProfile();
    } catch (error) {
      logError(error);
    }
    emit({ kind: 'updated' });
  }

  /**
   * Saves a field once the user has stopped changing it: a later change under the same tag
   * replaces the pending save and starts the wait again.
   */
  saveFieldLater(tag: string, delayMs: number, key: string, value: Json): void {
    this.pendingSaves.debounce(tag, delayMs, () => {
      void this.add({ type: 'updateField', key, value });
    });
  }

  /** Drops the save still waiting under a tag (the field went back to a partial value). */
  cancelFieldSave(tag: string): void {
    this.pendingSaves.cancel(tag);
  }

  /**
   * Removes the account, then ends the session through the app's one log-out (the server is
   * told, the device forgets the user whatever it answers, the start page turns guest), so
   * the session ends even when the cabinet was left meanwhile. Without a profile id the
   * repository refuses locally ("system_err_msg") and nothing is sent.
   */
  private async deleteAccount(emit: Emitter<ProfileState>): Promise<void> {
    emit({ kind: 'deleting' });
    try {
      const key = refusalOf(await this.repository.deleteAccount());
      if (key !== undefined) {
        emit(errorState(key));
        return;
      }
    } catch {
      emit(errorState('system_err_msg'));
      return;
    }
    await this.splash.add({ type: 'loggedOut' });
    emit({ kind: 'deleted' });
  }

  protected override onReset(): void {
    // A save the last user typed never reaches the next one's profile.
    this.pendingSaves.cancelAll();
  }
}

/** The answer's error key; a key that is not a text is a failure of its own. */
function refusalOf(answer: JsonObject): string | undefined {
  if (!('error_code' in answer)) return undefined;
  const key = answer.error_code;
  if (typeof key !== 'string') throw new TypeError('error_code is not a text');
  return key;
}
