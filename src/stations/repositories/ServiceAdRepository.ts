import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** The station requests: lists, detail, reviews, the call log and the paid call-back. */
export class ServiceAdRepository extends RepositoryBase {
  constructor(
    services: ServiceLocator,
    readonly pageSize = 8,
    readonly adKind = 1,
  ) {
    super(services);
  }
}
