/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** External: hand the address to another application rather than the default handler. */
  launch(url: string, options?: { external?: boolean }): Promise<boolean>;
}
