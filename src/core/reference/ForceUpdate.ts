/*
 * Reads the update flag and the released version of each mobile platform, leaving the version
 * parts to AppVersion, and writes them back in the same shape.
 */
import { optBool, optObject, orNull, type JsonObject } from '../../runtime/json';
import { AppVersion } from './AppVersion';

/** Whether installs older than the released versions must update. */
export class ForceUpdate {
  forceUpdate: boolean | undefined;
  iosVersion: AppVersion | undefined;
  androidVersion: AppVersion | undefined;

  static fromJson(o: JsonObject): ForceUpdate {
    const r = new ForceUpdate();
    r.forceUpdate = optBool(o, 'force_update');
    const ios = optObject(o, 'ios_version');
    // AppVersion.fromJson needs an object, so a version that was not sent stays undefined instead
    // of becoming an empty AppVersion.
    r.iosVersion = ios === undefined ? undefined : AppVersion.fromJson(ios);
    const android = optObject(o, 'android_version');
    r.androidVersion = android === undefined ? undefined : AppVersion.fromJson(android);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { force_update: orNull(this.forceUpdate) };
    if (this.iosVersion !== undefined) out.ios_version = this.iosVersion.toJson();
    if (this.androidVersion !== undefined) out.android_version = this.androidVersion.toJson();
    return out;
  }
}
