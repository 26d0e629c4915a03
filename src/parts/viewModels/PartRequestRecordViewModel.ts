import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { PartRequestRecord } from '../models/PartRequestRecord';
import { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';
import type { PartRequestFormState } from './PartRequestFormViewModel';

/** The part request that the VIN camera of the request form fills. */
export class PartRequestRecordViewModel extends ViewModel<PartRequestFormState> {
  readonly repository: PartRequestFormRepository;
  record = new PartRequestRecord();

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartRequestFormRepository(services);
  }

  protected override onReset(): void {
    this.record = new PartRequestRecord();
  }
}
