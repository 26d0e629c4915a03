import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';

export type PartRequestFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'photoUploading' }
  | { readonly kind: 'vinPhotoUploading' }
  | { readonly kind: 'updated'; readonly draft: JsonObject }
  | { readonly kind: 'empty'; readonly empty: true }
  | { readonly kind: 'created' }
  | { readonly kind: 'saved' }
  | { readonly kind: 'error'; readonly key: string };

/** The spare-part request form over its draft. */
export class PartRequestFormViewModel extends ViewModel<PartRequestFormState> {
  private readonly session: UserSession;
  readonly repository: PartRequestFormRepository;
  /** Unset until the form starts or loads one. */
  draft: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.session = services.get(UserSession);
    this.repository = new PartRequestFormRepository(services);
  }

  /**
   * The create sheet's quick request: a new form for the current car, sent at once with an
   * empty note and without the emptiness check.
   */
  async createPartRequestFromSheet(): Promise<void> {
    const car = this.session.currentCar();
    this.draft = { note: '', car_id: car.id ?? null, vin: car.vin ?? '', photos: [] };
    this.emit({ kind: 'loading' });
    try {
      const key = errorCodeOf(await this.repository.createPartRequest(this.draft));
      this.emit(key === undefined ? { kind: 'created' } : { kind: 'error', key });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'system_err_msg' });
    }
  }

  protected override onReset(): void {
    this.draft = undefined;
  }
}
