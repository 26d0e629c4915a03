import { type JsonObject } from '../../runtime/json';
import { ForceUpdate } from './ForceUpdate';

/** The release data the server sends as "mo_app". */
export class AppReleaseInfo {
  constructor(public forceUpdate: ForceUpdate) {}

  /** Reads the "mo_app" object itself. */
  static fromJson(o: JsonObject): AppReleaseInfo {
    return new AppReleaseInfo(ForceUpdate.fromJson(o));
  }

  /** Writes the force-update data back under its key. */
  toJson(): JsonObject {
    return { mo_app: this.forceUpdate.toJson() };
  }
}
