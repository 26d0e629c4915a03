/**
 * Closes the on-screen keyboard by taking the focus from the field that holds it; with no
 * field focused (the page itself holds the focus) it changes nothing.
 */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && active !== doc.documentElement)
    active.blur();
}
