import type { StandInState } from './StandInState';
import type { UploadCaps, WarehouseFlood } from './StandInOptions';

/** What every route module of the stand-in may use. */
export interface RouteContext {
  readonly state: StandInState;
  /** The one SMS code that signs any phone in. */
  readonly smsCode: string;
  readonly uploadCaps: UploadCaps;
  /** The pause between two batches of a warehouse search's results. */
  readonly warehouseBatchMs: number;
  readonly warehouseFlood: WarehouseFlood | undefined;
  /** The web front's origin, which the seeded notices link to. */
  readonly webFrontUrl: string;
}
