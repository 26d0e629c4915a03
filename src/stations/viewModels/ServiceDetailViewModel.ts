import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

export type ServiceDetailEvent =
  | { readonly type: 'serviceDetailRequested'; readonly adId: number; readonly contactAdId: number }
  | { readonly type: 'servicePhoneCalled'; readonly adId: number }
  | { readonly type: 'serviceCallBackRequested'; readonly chatId: number };

export type ServiceDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly detail: JsonObject }
  | { readonly kind: 'callBackAccepted' }
  | { readonly kind: 'callBackFailed' }
  | { readonly kind: 'error'; readonly key: string };

/** A station's detail, its call log and its paid call-back. */
export class ServiceDetailViewModel extends EventViewModel<ServiceDetailEvent, ServiceDetailState> {
  readonly repository: ServiceAdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new ServiceAdRepository(services, 8, 1);
    this.on('serviceDetailRequested', (event, emit) => this.onRequested(event, emit));
    this.on('servicePhoneCalled', (event, emit) => this.onPhoneCalled(event, emit));
    this.on('serviceCallBackRequested', (event, emit) => this.onCallBackRequested(event, emit));
  }

  private async onRequested(
    _event: Extract<ServiceDetailEvent, { type: 'serviceDetailRequested' }>,
    _emit: Emitter<ServiceDetailState>,
  ): Promise<void> {}

  private async onPhoneCalled(
    _event: Extract<ServiceDetailEvent, { type: 'servicePhoneCalled' }>,
    _emit: Emitter<ServiceDetailState>,
  ): Promise<void> {}

  private async onCallBackRequested(
    _event: Extract<ServiceDetailEvent, { type: 'serviceCallBackRequested' }>,
    _emit: Emitter<ServiceDetailState>,
  ): Promise<void> {}
}
