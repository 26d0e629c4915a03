import type { JsonObject } from '../../runtime/json';
import { reportUncaught } from '../../runtime/uncaught';
import type { RestClient } from '../rest/RestClient';

/** Client errors the server should know about, sent without waiting. */
export class RemoteLogger {
  constructor(private readonly client: RestClient) {}

  send(data: JsonObject, from: string, msg: string): void {
    // Fire and forget: nobody waits for the error log.
    this.client.post('log/error', { from, msg, data }).catch(reportUncaught);
  }
}
