import type { AppUpdater } from './AppUpdater';

/** Counts the reloads asked for; a test says whether it runs from a store. */
export class MemoryAppUpdater implements AppUpdater {
  fromStore = false;
  installed = false;
  reloads = 0;

  async reloadNewBuild(): Promise<void> {
    this.reloads++;
  }
}
