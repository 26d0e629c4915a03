import type { UiHelper } from './UiHelper';

/** How long the dark toast of a push stands. */
const PUSH_TOAST_MS = 3000;

/** The dark toast a push arriving in front becomes, also the one of the catalogue's errors. */
export function showPushToast(ui: Pick<UiHelper, 'showToast'>, text: string): void {
  ui.showToast(text, { durationMs: PUSH_TOAST_MS, type: 'PUSH' });
}
