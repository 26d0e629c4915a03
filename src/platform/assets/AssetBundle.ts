/** The app's packaged files, read as text by their path under the assets folder. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}
