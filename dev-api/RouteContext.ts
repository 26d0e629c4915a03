import type { StandInState } from './StandInState';
import type { UploadCaps } from './StandInOptions';

/** What every route module of the stand-in may use. */
export interface RouteContext {
  readonly state: StandInState;
  /** The one SMS code that signs any phone in. */
  readonly smsCode: string;
  readonly uploadCaps: UploadCaps;
  /** The web front's origin, which the seeded notices link to. */
  readonly webFrontUrl: string;
}
