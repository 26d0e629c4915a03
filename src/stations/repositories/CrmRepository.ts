import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** Call-back requests to the service desk. */
export class CrmRepository extends RepositoryBase {
  /** The auto-lawyer call-back; the answer is not read. */
  async sendCrmRequest1(): Promise<void> {
    await this.client.get('v1/crm/client/1');
  }
}
