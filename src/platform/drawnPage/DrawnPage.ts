/**
 * The start page as the app last drew it, kept so the next start shows it while the scripts
 * are still on their way. Made from the page's own markup; it carries only what the device
 * showed already.
 */
export interface DrawnPage {
  /** The root element's markup: no style attributes (they are in `rules`), controls off. */
  readonly markup: string;
  /** The rules standing in for the markup's style attributes, which the page's policy drops. */
  readonly rules: string;
  /** The style sheets the page had, by their address in the page. */
  readonly styles: readonly string[];
  /** The entry script's address in the page: the copy fits that build only. */
  readonly entry: string;
}

/** Where the drawn page is kept on the device (the worker reads it from there). */
export interface DrawnPageStore {
  keep(page: DrawnPage): Promise<void>;
  /** At a sign-in or sign-out: the copy must not stand before another user's home. */
  forget(): Promise<void>;
  /** The home has been shown: from now on the page draws the home's shape, not the onboarding. */
  markOnboarded(): void;
}

export const DRAWN_PAGE_CACHE = 'drawn-page';

/** The element the worker puts the copy in, inside the page's root element. */
export const DRAWN_PAGE_CLASS = 'drawn-page';

/** The copy's own address under the app's scope; the worker serves its rules beside it. */
export const drawnPageAddress = (scope: string) => new URL('drawn-page.json', scope).href;
export const drawnRulesAddress = (scope: string) => new URL('drawn-page.css', scope).href;

/**
 * The drawn copy is shown, never used: taps wait for the app's own first frame. It is written
 * in the face Inter falls back to, sized to Inter's metrics: Inter arriving while the copy
 * shows would lay it out once more, in the middle of the start.
 */
const DRAWN_PAGE_RULES =
  `.${DRAWN_PAGE_CLASS}{display:contents;pointer-events:none;user-select:none}` +
  `.${DRAWN_PAGE_CLASS} *{font-family:'Inter Fallback',sans-serif!important}`;

/** The element that ends the copy: the page draws nothing until it has read that far. */
const DRAWN_PAGE_END = 'drawn-page-end';

export function drawnPageRules(page: DrawnPage): string {
  return `${DRAWN_PAGE_RULES}\n${page.rules}`;
}

/** A kept copy as read back; anything else (another shape, a broken file) is no copy. */
export function asDrawnPage(value: unknown): DrawnPage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { markup, rules, styles, entry } = value as Record<string, unknown>;
  if (typeof markup !== 'string' || typeof rules !== 'string' || typeof entry !== 'string')
    return undefined;
  if (!Array.isArray(styles) || !styles.every((s) => typeof s === 'string')) return undefined;
  return { markup, rules, styles, entry };
}

// A style sheet of the build itself: a plain path to a .css file, nothing else.
const OWN_STYLE_SHEET = /^\/?(?:[\w-]+\/)*[\w.-]+\.css$/;
const ROOT_OPEN = '<div id="root">';

/** The end of the element whose opening tag ends at `from`, by counting the divs inside. */
function closingDivAt(html: string, from: number): number | undefined {
  const tags = /<div[\s>]|<\/div>/g;
  tags.lastIndex = from;
  let depth = 1;
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    depth += match[0].startsWith('</') ? -1 : 1;
    if (depth === 0) return match.index;
  }
  return undefined;
}

/**
 * The app's page with the drawn copy in its root element in place of what the build put
 * there, and the copy's style sheets in its head. No page (undefined) when the copy belongs to
 * another build or the page is not the one expected.
 */
export function withDrawnPage(
  html: string,
  page: DrawnPage,
  rulesAddress: string,
): string | undefined {
  if (!html.includes(`src="${page.entry}"`)) return undefined;
  if (!page.styles.every((href) => OWN_STYLE_SHEET.test(href) && !href.includes('..')))
    return undefined;
  const open = html.indexOf(ROOT_OPEN);
  const head = html.indexOf('</head>');
  if (open < 0 || head < 0 || head > open) return undefined;
  const inner = open + ROOT_OPEN.length;
  const close = closingDivAt(html, inner);
  if (close === undefined) return undefined;
  // Drawn in one go once the whole copy is read: a first frame of its upper part would be laid
  // out again with the rest.
  const links =
    [...page.styles, rulesAddress]
      .filter((href) => !html.includes(`href="${href}"`))
      .map((href) => `<link rel="stylesheet" href="${href.replace(/"/g, '&quot;')}">`)
      .join('') + `<link rel="expect" href="#${DRAWN_PAGE_END}" blocking="render">`;
  return (
    html.slice(0, head) +
    links +
    html.slice(head, inner) +
    `<div class="${DRAWN_PAGE_CLASS}" inert aria-hidden="true">${page.markup}` +
    `<div id="${DRAWN_PAGE_END}" hidden></div></div>` +
    html.slice(close)
  );
}
