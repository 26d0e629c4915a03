import { SessionRepository } from '../../core/session/SessionRepository';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { Json } from '../../runtime/json';
import { ProfileRepository } from '../repositories/ProfileRepository';

export type ProfileEvent =
  | { readonly type: 'updateField'; readonly key: string; readonly value: Json }
  | { readonly type: 'reload' }
  | { readonly type: 'deleteAccount' };

export type ProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'deleting' }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'updated' }
  | { readonly kind: 'error'; readonly key: string };

/** Changes to the signed-in user's profile: one field at a time, a reload, the account removal. */
export class ProfileViewModel extends EventViewModel<ProfileEvent, ProfileState> {
  readonly repository = new ProfileRepository();
  readonly sessionRepository = new SessionRepository();

  constructor() {
    super({ kind: 'initial' });
    this.on('updateField', (event, emit) => this.updateField(event, emit));
    this.on('reload', (_, emit) => this.reload(emit));
    this.on('deleteAccount', (_, emit) => this.deleteAccount(emit));
  }

  private async updateField(
    _event: Extract<ProfileEvent, { type: 'updateField' }>,
    _emit: Emitter<ProfileState>,
  ): Promise<void> {}

  private async reload(_emit: Emitter<ProfileState>): Promise<void> {}

  private async deleteAccount(_emit: Emitter<ProfileState>): Promise<void> {}
}
