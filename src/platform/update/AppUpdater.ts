/** How the installed app gets its newer build. */
export interface AppUpdater {
  /**
   * Whether the app runs inside a shell installed from a store, which updates through the
   * store's listing; a browser updates by loading the new build itself.
   */
  readonly fromStore: boolean;
  /**
   * Whether the build's files are kept on the device from an earlier visit, so its pages load
   * without the network.
   */
  readonly installed: boolean;
  /** In a browser: fetches the new build (the service worker too) and reloads the page. */
  reloadNewBuild(): Promise<void>;
}
