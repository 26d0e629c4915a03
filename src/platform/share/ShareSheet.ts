/**
 * What became of a text offered for sharing: handed to the apps the user picked, copied to
 * the clipboard where the device has no share sheet, or the sheet closed without a choice.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the apps the user picks; fails when the device can neither share nor copy. */
  shareText(text: string): Promise<ShareOutcome>;
}
