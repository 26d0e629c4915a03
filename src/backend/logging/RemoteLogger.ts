import { ReferenceRepository } from '../../core/reference/ReferenceRepository';
import type { JsonObject } from '../../runtime/json';

/** Client errors the server should know about, sent without waiting. */
export class RemoteLogger {
  private static single: RemoteLogger | undefined;

  readonly repository = new ReferenceRepository();

  static get instance(): RemoteLogger {
    RemoteLogger.single ??= new RemoteLogger();
    return RemoteLogger.single;
  }

  send(data: JsonObject, from: string, msg: string): void {
    this.repository.postErrorLog({ from, msg, data });
  }
}
