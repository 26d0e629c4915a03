import type { PointerEvent } from 'react';

const FORM_CONTROL = 'input, textarea, select, [contenteditable="true"]';

/** A pointer handler that runs the action for a press anywhere but on a field. */
export function tapOutsideFields(action: () => void): (event: PointerEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target instanceof Element && event.target.closest(FORM_CONTROL)) return;
    action();
  };
}
