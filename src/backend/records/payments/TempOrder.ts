import type { JsonObject } from '../../../runtime/json';
import type { TempOrderPayload } from './TempOrderPayload';

/** The temporary order a secure payment records for a station's repair. */
export class TempOrder {
  constructor(
    /** The signed-in user's id; 0 while nobody is signed in. */
    readonly usrId: number,
    readonly payload: TempOrderPayload,
  ) {}

  /** The same order sent by this user: the id goes in both places. */
  forUser(usrId: number): TempOrder {
    return new TempOrder(usrId, this.payload.forUser(usrId));
  }

  toJson(): JsonObject {
    return { usr_id: this.usrId, payload: this.payload.toJson() };
  }
}
