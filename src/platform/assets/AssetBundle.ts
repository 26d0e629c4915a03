/** The app's packaged files, read as text by their path under the assets folder. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The text of an asset the page itself carries (index.html writes a few in), if it does. */
  inPage(path: string): string | undefined;
}
