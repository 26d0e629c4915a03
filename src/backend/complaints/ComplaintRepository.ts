import { reportUncaught } from '../../runtime/uncaught';
import { RepositoryBase } from '../rest/RepositoryBase';

export class ComplaintRepository extends RepositoryBase {
  /** Fire and forget: the answer is not read. */
  send(payload: string, txt: string): void {
    this.client.post('usr_complaints', { txt, payload }).catch(reportUncaught);
  }
}
