import { optText, orNull, type JsonObject } from '../../runtime/json';

/** A released version; "build_number" is a decimal number sent as text. */
export class AppVersion {
  version: string | undefined;
  buildNumber: string | undefined;

  static fromJson(o: JsonObject): AppVersion {
    const r = new AppVersion();
    r.version = optText(o, 'version');
    r.buildNumber = optText(o, 'build_number');
    return r;
  }

  toJson(): JsonObject {
    return { version: orNull(this.version), build_number: orNull(this.buildNumber) };
  }
}
