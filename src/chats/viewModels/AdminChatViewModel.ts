import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdminChatRepository } from '../repositories/AdminChatRepository';

export type AdminChatEvent =
  | { readonly type: 'openSection'; readonly page: number; readonly sectionId: number }
  | { readonly type: 'send'; readonly text: string }
  | { readonly type: 'messageReceived'; readonly payload: JsonObject; readonly chatId: number }
  | { readonly type: 'createPartRequest' };

export type AdminChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'partRequestAccepted' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The chat with the administration, one section at a time. */
export class AdminChatViewModel extends EventViewModel<AdminChatEvent, AdminChatState> {
  readonly repository: AdminChatRepository;
  /** The messages held for the open section. */
  page: JsonObject | undefined;
  /** The section whose messages are held; 0 for none. */
  openSectionId = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdminChatRepository(services);
    this.on('openSection', (event, emit) => this.openSection(event, emit));
    this.on('send', (event, emit) => this.send(event, emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event, emit));
    this.on('createPartRequest', (_, emit) => this.createPartRequest(emit));
  }

  private async openSection(
    _event: Extract<AdminChatEvent, { type: 'openSection' }>,
    _emit: Emitter<AdminChatState>,
  ): Promise<void> {}

  private async send(
    _event: Extract<AdminChatEvent, { type: 'send' }>,
    _emit: Emitter<AdminChatState>,
  ): Promise<void> {}

  private async onMessage(
    _event: Extract<AdminChatEvent, { type: 'messageReceived' }>,
    _emit: Emitter<AdminChatState>,
  ): Promise<void> {}

  private async createPartRequest(_emit: Emitter<AdminChatState>): Promise<void> {}

  protected override onReset(): void {
    this.page = undefined;
    this.openSectionId = 0;
  }
}
