/** The installed app's package information. */
export interface AppInfo {
  readonly versionName: string;
  readonly buildNumber: string;
  readonly applicationId: string;
}
