/**
 * A first visit's page draws the onboarding's first page, built into index.html, before any
 * script has arrived; a device that has shown the home draws the home's shape instead. The
 * page decides with the script below, which the build puts right after the root element and
 * the page's policy allows by its hash: the entry arrives far too late to decide it.
 */

/** The element holding the onboarding's first page in index.html; hidden until chosen. */
export const FIRST_VISIT_CLASS = 'first-visit';

/** Set in the page's local storage once the home has been shown on this device. */
export const ONBOARDED_KEY = 'onboarding_done';

/**
 * Shows the onboarding's first page and drops the shape when this device has not shown the
 * home yet; otherwise drops the first page. A page the worker serves comes to a device the app
 * has run on before (and one that ran a build older than the mark), so it keeps the shape too,
 * as does a page that cannot read its storage: as it was before the page drew the onboarding.
 */
export const FIRST_PAGE_CHOICE_SCRIPT =
  `(function(){var r=document.getElementById("root");` +
  `var f=r&&r.querySelector(":scope>.${FIRST_VISIT_CLASS}");if(!f)return;var first=false;` +
  `try{var w=navigator.serviceWorker;` +
  `first=!(w&&w.controller)&&localStorage.getItem("${ONBOARDED_KEY}")===null}catch(e){}` +
  `if(!first){f.remove();return}` +
  `var s=r.querySelector(":scope>.home-skeleton");if(s)s.remove();f.hidden=false})()`;

/** The page's local storage, as far as the mark needs it (the worker has none). */
export interface PageStorage {
  setItem(key: string, value: string): void;
}

/** The page's local storage where there is one. */
export const localPageStorage = (): PageStorage | undefined =>
  (globalThis as { localStorage?: PageStorage }).localStorage;

/** Records that the home was shown, for the next start's page; a storage that fails is left. */
export function markOnboarded(storage: () => PageStorage | undefined): void {
  try {
    // Reaching the storage can throw too (a page whose site data is blocked).
    storage()?.setItem(ONBOARDED_KEY, '1');
  } catch {
    // Without it the next start draws the onboarding's page until the app's frame replaces it.
  }
}
