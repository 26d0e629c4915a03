import { outcomeOf } from '../rest/outcomeOf';
import { reportUncaught } from '../../runtime/uncaught';
import { RepositoryBase } from '../rest/RepositoryBase';

export class ComplaintRepository extends RepositoryBase {
  /** Fire and forget: the answer is not read. */
  send(payload: string, txt: string): void {
    this.client.post('usr_complaints', { txt, payload }).catch(reportUncaught);
  }

  /** Waits for the server: true only when it took the complaint. */
  async sendAwaited(payload: string, txt: string): Promise<boolean> {
    const sent = await outcomeOf(
      () => this.client.post('usr_complaints', { txt, payload }),
      () => true,
    );
    return !sent.isFailure;
  }
}
