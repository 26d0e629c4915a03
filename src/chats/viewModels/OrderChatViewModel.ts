import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { OrderChatRepository } from '../repositories/OrderChatRepository';

export type OrderChatEvent =
  | {
      readonly type: 'open';
      readonly chatId?: number;
      readonly sAdId?: number;
      readonly oAdId?: number;
    }
  | { readonly type: 'sendText'; readonly text: string }
  | { readonly type: 'sendCameraPhoto'; readonly photo: PickedFile }
  | { readonly type: 'sendAlbumPhoto'; readonly photo: PickedImage }
  | { readonly type: 'close' }
  | { readonly type: 'messageReceived'; readonly message: JsonObject }
  | { readonly type: 'messagesRead'; readonly message: JsonObject };

export type OrderChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** One chat between the client and a service about an order. */
export class OrderChatViewModel extends EventViewModel<OrderChatEvent, OrderChatState> {
  readonly repository: OrderChatRepository;
  /** True from an open to the next close; meanwhile the socket sends chat messages here. */
  active = false;
  chatId: number | undefined;
  /** The open chat: its header and messages. */
  page: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OrderChatRepository(services);
    this.on('open', (event, emit) => this.open(event, emit));
    this.on('sendText', (event, emit) => this.sendText(event, emit));
    this.on('sendCameraPhoto', (event, emit) => this.sendCameraPhoto(event, emit));
    this.on('sendAlbumPhoto', (event, emit) => this.sendAlbumPhoto(event, emit));
    this.on('close', (_, emit) => this.close(emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event, emit));
    this.on('messagesRead', (event, emit) => this.onChatRead(event, emit));
  }

  private async open(
    _event: Extract<OrderChatEvent, { type: 'open' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  private async sendText(
    _event: Extract<OrderChatEvent, { type: 'sendText' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  private async sendCameraPhoto(
    _event: Extract<OrderChatEvent, { type: 'sendCameraPhoto' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  private async sendAlbumPhoto(
    _event: Extract<OrderChatEvent, { type: 'sendAlbumPhoto' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  /** Leaves the chat; later chat messages go to the chats list again. */
  private close(_emit: Emitter<OrderChatState>): void {
    this.active = false;
  }

  private async onMessage(
    _event: Extract<OrderChatEvent, { type: 'messageReceived' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  private async onChatRead(
    _event: Extract<OrderChatEvent, { type: 'messagesRead' }>,
    _emit: Emitter<OrderChatState>,
  ): Promise<void> {}

  protected override onReset(): void {
    this.active = false;
    this.chatId = undefined;
    this.page = undefined;
  }
}
