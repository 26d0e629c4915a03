import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The station requests: lists, detail, reviews, the call log and the paid call-back. */
export class ServiceAdRepository extends RepositoryBase {
  constructor(
    readonly pageSize = 8,
    readonly adKind = 1,
  ) {
    super();
  }
}
