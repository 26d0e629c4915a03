/** What raises the on-screen keyboard when it holds the focus. */
const KEYBOARD_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Closes the on-screen keyboard by taking the focus from the field that holds it. Focus on
 * anything else (a button just tapped, the page itself) stays where it is: a keyboard or
 * screen-reader user keeps their place, and a popup the tap opens knows what to give it back to.
 */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active.matches(KEYBOARD_FIELD)) active.blur();
}
