/**
 * The home's start-of-page refresh, once per page. A start that leads to the home sends it
 * before the first frame, so the blocks' requests do not wait for the home's first render;
 * the first home page then takes that refresh over instead of sending its own. Every later
 * home page (a new shell after a sign-out) refreshes anew.
 */
export class HomeBlocksRefresh {
  private sentAtStart = false;
  private pageShown = false;

  /** The start knows the home comes next; nothing happens once a home page has shown. */
  atStart(refresh: () => void): void {
    if (this.pageShown || this.sentAtStart) return;
    this.sentAtStart = true;
    refresh();
  }

  /** A home page's first showing. */
  onPageShown(refresh: () => void): void {
    const takenOver = !this.pageShown && this.sentAtStart;
    this.pageShown = true;
    if (!takenOver) refresh();
  }
}
