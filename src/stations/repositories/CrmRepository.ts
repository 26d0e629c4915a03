import type { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** Call-back requests to the service desk. */
export class CrmRepository extends RepositoryBase {
  /** The auto-lawyer call-back: taken, or the server's refusal with its key. */
  sendCrmRequest1(): Promise<Outcome<true>> {
    return outcomeOf(
      () => this.client.get('v1/crm/client/1'),
      () => true as const,
    );
  }
}
