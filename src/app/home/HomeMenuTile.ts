/** One tile of the home menu, made anew at every draw of the page. */
export interface HomeMenuTile {
  /** The icon's name in the app's set. */
  readonly icon: string;
  /** The translated label. */
  readonly label: string;
  readonly onTap: () => void;
  readonly hasTag: boolean;
  /** The red tag's text; empty without a tag. */
  readonly tagText: string;
  /** The red count badge's number; 0 shows none. */
  readonly count: number;
}
