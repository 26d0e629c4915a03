/*
 * Keeps the last page and the onboarded mark in plain fields, where they can be read back after
 * each call.
 */
import type { DrawnPage, DrawnPageStore } from './DrawnPage';

export class MemoryDrawnPageStore implements DrawnPageStore {
  page: DrawnPage | undefined;
  onboarded = false;

  keep(page: DrawnPage): Promise<void> {
    this.page = page;
    return Promise.resolve();
  }

  forget(): Promise<void> {
    this.page = undefined;
    return Promise.resolve();
  }

  markOnboarded(): void {
    this.onboarded = true;
  }
}
