import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { InitialState } from '../../runtime/load/LoadState';
import { parseServiceAdDetail } from '../models/parseServiceAdDetail';
import type { ServiceAdRepository } from '../repositories/ServiceAdRepository';

/**
 * Every event names the station page that added it, and every state names the page it is
 * for: several station pages can stand on the stack, each acts only on its own states.
 */
interface FromPage {
  readonly pageId: number;
}

export type ServiceDetailRequested = FromPage & {
  readonly type: 'serviceDetailRequested';
  readonly adId: number;
  /** The user's order ad the station is opened for; 0 for none. */
  readonly contactAdId: number;
};
export type ServicePhoneCalled = FromPage & {
  readonly type: 'servicePhoneCalled';
  readonly adId: number;
};
export type ServiceCallBackRequested = FromPage & {
  readonly type: 'serviceCallBackRequested';
  readonly chatId: number;
};
export type ServiceDetailEvent =
  ServiceDetailRequested | ServicePhoneCalled | ServiceCallBackRequested;

/** States of one page; `seq` tells each answer apart, so a repeated one is still heard. */
interface ForPage {
  readonly pageId: number;
  readonly seq: number;
}

export type ServiceDetailInitial = InitialState;
/** A load or a call-back is under way. */
export type ServiceDetailLoading = ForPage & { readonly kind: 'loading' };
export type ServiceDetailLoaded = ForPage & {
  readonly kind: 'loaded';
  readonly detail: ServiceAdDetail;
};
export type ServiceCallBackAccepted = ForPage & { readonly kind: 'callBackAccepted' };
export type ServiceCallBackFailed = ForPage & { readonly kind: 'callBackFailed' };
/** A load (`ofLoad`) or a call record failed with this key. */
export type ServiceDetailError = ForPage & {
  readonly kind: 'error';
  readonly key: string;
  readonly ofLoad: boolean;
};
export type ServiceDetailState =
  | ServiceDetailInitial
  | ServiceDetailLoading
  | ServiceDetailLoaded
  | ServiceCallBackAccepted
  | ServiceCallBackFailed
  | ServiceDetailError;

/** A station's page: its detail, its call log and its paid call-back. */
export class ServiceDetailViewModel extends EventViewModel<ServiceDetailEvent, ServiceDetailState> {
  private pages = 0;
  private seq = 0;

  constructor(
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
    readonly repository: ServiceAdRepository,
  ) {
    super({ kind: 'initial' });
    this.on('serviceDetailRequested', (event, emit) => this.onRequested(event, emit));
    this.on('servicePhoneCalled', (event, emit) => this.onPhoneCalled(event, emit));
    this.on('serviceCallBackRequested', (event, emit) => this.onCallBackRequested(event, emit));
  }

  /** A new station page's own id, for its events. */
  newPageId(): number {
    this.pages += 1;
    return this.pages;
  }

  async onRequested(
    event: ServiceDetailRequested,
    emit: Emitter<ServiceDetailState>,
  ): Promise<void> {
    const pageId = event.pageId;
    emit({ kind: 'loading', pageId, seq: ++this.seq });
    try {
      const userId = this.session.profile?.id ?? 0;
      const answer = await this.repository.getServiceAd(event.adId, userId, event.contactAdId);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        emit({ kind: 'error', pageId, seq: ++this.seq, key: code, ofLoad: true });
        return;
      }
      const detail = parseServiceAdDetail(answer, this.reference);
      emit({ kind: 'loaded', pageId, seq: ++this.seq, detail });
    } catch (error) {
      logError(error);
      emit({ kind: 'error', pageId, seq: ++this.seq, key: 'system_err_msg', ofLoad: true });
    }
  }

  async onPhoneCalled(event: ServicePhoneCalled, emit: Emitter<ServiceDetailState>): Promise<void> {
    const pageId = event.pageId;
    try {
      const code = errorCodeOf(await this.repository.logPhoneCall(event.adId));
      if (code !== undefined) {
        emit({ kind: 'error', pageId, seq: ++this.seq, key: code, ofLoad: false });
      }
    } catch (error) {
      logError(error);
      emit({ kind: 'error', pageId, seq: ++this.seq, key: 'system_err_msg', ofLoad: false });
    }
  }

  async onCallBackRequested(
    event: ServiceCallBackRequested,
    emit: Emitter<ServiceDetailState>,
  ): Promise<void> {
    const pageId = event.pageId;
    emit({ kind: 'loading', pageId, seq: ++this.seq });
    try {
      const code = errorCodeOf(await this.repository.requestPaidCallBack(event.chatId));
      emit({
        kind: code === undefined ? 'callBackAccepted' : 'callBackFailed',
        pageId,
        seq: ++this.seq,
      });
    } catch (error) {
      logError(error);
      emit({ kind: 'callBackFailed', pageId, seq: ++this.seq });
    }
  }
}
