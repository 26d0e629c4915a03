import type { DrawnPage } from './DrawnPage';

// Nothing that runs, plays or loads another page goes into the copy.
const LEFT_OUT = '[hidden], script, iframe, object, embed, template, noscript, video, audio';
const CONTROLS = 'button, input, select, textarea';

/**
 * The root element as drawn, made into a copy that only shows: hidden parts and anything that
 * runs are left out, handlers in attributes and focus are dropped, controls are disabled, and
 * each style attribute becomes a rule (the page's policy would drop the attribute). No copy
 * without the page's entry script, which ties it to this build.
 */
export function captureDrawnPage(document: Document, root: Element): DrawnPage | undefined {
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!entry) return undefined;
  const copy = root.cloneNode(true) as Element;
  // What lies outside the screen is left out too: the copy is only looked at, and each part
  // of it is laid out before the app's own first frame.
  const drawn = [...root.querySelectorAll('*')];
  const copied = [...copy.querySelectorAll('*')];
  const view = document.defaultView;
  const outside = drawn.flatMap((element, index) =>
    view && offScreen(element, view) ? [copied[index]!] : [],
  );
  outside.forEach((element) => element.remove());
  copy.querySelectorAll(LEFT_OUT).forEach((element) => element.remove());
  const rules: string[] = [];
  for (const element of copy.querySelectorAll('*')) {
    for (const { name } of [...element.attributes]) {
      if (name.startsWith('on') || name === 'autofocus') element.removeAttribute(name);
    }
    const style = (element as Partial<ElementCSSInlineStyle>).style?.cssText;
    if (style) {
      element.setAttribute('data-drawn', String(rules.length));
      rules.push(`[data-drawn="${rules.length}"]{${style}}`);
    }
    element.removeAttribute('style');
    if (element.matches(CONTROLS)) element.setAttribute('disabled', '');
    if (element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  }
  return {
    markup: copy.innerHTML,
    rules: rules.join('\n'),
    styles: sheetsFor(document, copy),
    entry,
  };
}

/**
 * Wholly below or right of the window. What lies above or left of it stays: the page may be
 * scrolled, and the copy opens at the start. A part without a box of its own (display:
 * contents) stays too.
 */
function offScreen(element: Element, view: Window): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return box.top >= view.innerHeight || box.left >= view.innerWidth;
}

/**
 * The app's own style sheets that style something of the copy, by path as the page names
 * them: each one the copy's page waits for, so the sheets of screens seen since are left out,
 * and another site's cannot be kept.
 */
function sheetsFor(document: Document, copy: Element): string[] {
  const origin = new URL(document.baseURI).origin;
  const paths: string[] = [];
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href]')) {
    const url = new URL(link.href, document.baseURI);
    if (url.origin !== origin || (link.sheet && !stylesAny(link.sheet, copy))) continue;
    paths.push(url.pathname);
  }
  return paths;
}

function stylesAny(sheet: CSSStyleSheet | CSSGroupingRule, copy: Element): boolean {
  for (const rule of sheet.cssRules) {
    // Rules under a media or support condition count as well.
    if (rule instanceof CSSGroupingRule && stylesAny(rule, copy)) return true;
    if (!(rule instanceof CSSStyleRule)) continue;
    try {
      if (copy.querySelector(rule.selectorText) !== null) return true;
    } catch {
      // A selector this engine cannot match against a detached copy.
    }
  }
  return false;
}
