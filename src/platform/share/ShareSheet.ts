/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the apps the user picks; fails when the device cannot share. */
  shareText(text: string): Promise<void>;
}
