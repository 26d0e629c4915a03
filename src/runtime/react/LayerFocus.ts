import type { AppNavigator, AppRoute } from './RouteScope';

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, summary, [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** Drawn: not inside a hidden tab or layer (a browser without the check goes by `hidden`). */
function shown(el: Element): boolean {
  const check = (el as Partial<Pick<Element, 'checkVisibility'>>).checkVisibility;
  return check ? check.call(el) : !el.closest('[hidden]');
}

/** The controls inside `root` that Tab reaches, in the document's order. */
export function tabbableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && shown(el),
  );
}

/**
 * The layer that draws a route of the stack: the navigator host draws one per route, in the
 * stack's order, each marked with the name it was pushed under.
 */
function layerOf(
  routes: readonly AppRoute[],
  route: AppRoute,
  doc: Document,
): HTMLElement | undefined {
  return doc.querySelectorAll<HTMLElement>('[data-route]')[routes.indexOf(route)];
}

/**
 * A screen's own heading: its first level-one heading shown, else its first heading of any
 * level (a screen keeps its other tabs drawn but hidden).
 */
function headingIn(layer: Element): HTMLElement | undefined {
  const first = (selector: string) =>
    [...layer.querySelectorAll<HTMLElement>(selector)].find(shown);
  return (
    first('h1, [role="heading"][aria-level="1"]') ?? first('h2, h3, h4, h5, h6, [role="heading"]')
  );
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function isElement(node: Node): node is Element {
  return node.nodeType === Node.ELEMENT_NODE;
}

/**
 * Whether a change of the document can change what the title or focus are due to follow: a
 * route's layer or a heading drawn or taken away, a heading's text, or what is hidden. Rows
 * drawn into a list are none of these, and skipping them spares the layout the heading's check
 * of visibility would force in the same task.
 */
function touchesHeadings(record: MutationRecord): boolean {
  if (record.type === 'attributes') return true;
  const target = record.target;
  const within = isElement(target) ? target : target.parentElement;
  if (within?.closest(HEADING)) return true;
  if (record.type !== 'childList') return false;
  const nodes = [...record.addedNodes, ...record.removedNodes];
  return nodes.some(
    (node) =>
      isElement(node) &&
      (node.matches(HEADING) || node.matches('[data-route]') || node.querySelector(HEADING)),
  );
}

function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** What focus is waiting to reach on the top route once its content is drawn. */
interface Pending {
  readonly routeId: number;
  /** The control that opened the route just closed, to be given focus back. */
  readonly restore?: Element;
}

/**
 * Keeps keyboard and screen-reader focus where a user of the stack expects it: a new screen
 * announces itself (its heading is the document's title and takes focus), a popup holds focus
 * (Tab and Shift+Tab go round inside it, Escape is the back action) and, when it closes, gives
 * focus back to the control that opened it. The layers below the top one are inert (the
 * navigator host makes them so); this follows the stack and the document's changes, since a
 * lazily loaded screen draws its heading some time after it is pushed.
 */
export class LayerFocus {
  /** The control focused when each route was pushed, by route id. */
  private readonly openers = new Map<number, Element>();
  /** The stack as last settled. */
  private settled: readonly AppRoute[];
  /** The stack as last seen by the navigator's listener. */
  private seen: readonly AppRoute[];
  private pending: Pending | undefined;
  private readonly observer: MutationObserver;
  private readonly stops: (() => void)[] = [];
  /** Cancels the settling due after the next paint, while one is. */
  private afterPaint: (() => void) | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    /** The document's title for a screen whose heading reads `heading` ('' without one). */
    private documentTitle: (heading: string) => string,
    private readonly doc: Document = document,
  ) {
    this.settled = navigator.routes;
    this.seen = navigator.routes;
    const view = doc.defaultView ?? window;
    this.observer = new view.MutationObserver((records) => {
      // While a new screen's heading is awaited every change counts; after it, only those that
      // can move the heading.
      if (this.pending !== undefined || records.some(touchesHeadings)) this.settleAfterPaint();
    });
  }

  /**
   * Settles once the change is painted: the heading's check of visibility then reads the
   * layout the frame made, instead of forcing style and layout inside the task that drew it.
   */
  private settleAfterPaint(): void {
    if (this.afterPaint !== undefined) return;
    const view = this.doc.defaultView ?? window;
    const frame = view.requestAnimationFrame(() => {
      const timer = view.setTimeout(() => {
        this.afterPaint = undefined;
        this.settle();
      }, 0);
      this.afterPaint = () => view.clearTimeout(timer);
    });
    this.afterPaint = () => view.cancelAnimationFrame(frame);
  }

  start(): void {
    this.stops.push(this.navigator.subscribe(() => this.stackChanged()));
    const onKey = (event: KeyboardEvent) => this.onKeyDown(event);
    const onFocus = (event: FocusEvent) => this.onFocusIn(event);
    this.doc.addEventListener('keydown', onKey);
    this.doc.addEventListener('focusin', onFocus);
    this.stops.push(() => {
      this.doc.removeEventListener('keydown', onKey);
      this.doc.removeEventListener('focusin', onFocus);
    });
    // A tab shown in place of another changes only what is hidden.
    this.observer.observe(this.doc.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['hidden'],
    });
    this.stops.push(() => {
      this.observer.disconnect();
      this.afterPaint?.();
      this.afterPaint = undefined;
    });
    this.settle();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  setDocumentTitle(documentTitle: (heading: string) => string): void {
    this.documentTitle = documentTitle;
    this.settle();
  }

  /**
   * Runs as the stack changes, before it is drawn: the control focused now is what opened a
   * route just pushed.
   */
  private stackChanged(): void {
    const routes = this.navigator.routes;
    const top = routes.at(-1);
    if (top && !this.seen.some((r) => r.id === top.id)) {
      const active = this.doc.activeElement;
      if (active && active !== this.doc.body) this.openers.set(top.id, active);
    }
    this.seen = routes;
  }

  /** After the stack or the document changed: the title, and focus where it is due. */
  private settle(): void {
    const routes = this.navigator.routes;
    const top = routes.at(-1);
    if (!top) return;
    const before = this.settled;
    this.settled = routes;
    if (before.at(-1)?.id !== top.id) {
      const index = before.findIndex((r) => r.id === top.id);
      if (index < 0) {
        this.pending = { routeId: top.id };
      } else {
        // A route above closed: its opener, on the route now on top, takes focus back.
        const closed = before[index + 1];
        this.pending = { routeId: top.id, restore: closed && this.openers.get(closed.id) };
      }
      for (const id of [...this.openers.keys()])
        if (!routes.some((r) => r.id === id)) this.openers.delete(id);
    }
    this.updateTitle(routes);
    this.moveFocus(top);
  }

  private updateTitle(routes: readonly AppRoute[]): void {
    let page: AppRoute | undefined;
    for (let i = routes.length - 1; i >= 0 && !page; i--) if (!routes[i]!.popup) page = routes[i];
    const layer = page && layerOf(routes, page, this.doc);
    const heading = layer && headingIn(layer);
    const text = (heading?.textContent ?? '').replace(/\s+/g, ' ').trim();
    const title = this.documentTitle(text);
    if (title !== '' && this.doc.title !== title) this.doc.title = title;
  }

  private moveFocus(top: AppRoute): void {
    const pending = this.pending;
    if (!pending || pending.routeId !== top.id) return;
    const layer = layerOf(this.navigator.routes, top, this.doc);
    if (!layer) return;
    const restore = pending.restore;
    if (restore instanceof HTMLElement && restore.isConnected && layer.contains(restore)) {
      if (restore.closest('[inert]')) return;
      this.pending = undefined;
      // As it is: a control that cannot take focus now (disabled) leaves it to the screen.
      restore.focus({ preventScroll: true });
      if (this.doc.activeElement === restore) return;
    }
    const active = this.doc.activeElement;
    if (restore === undefined && active && active !== layer && layer.contains(active)) {
      // The screen or the dialog has already put focus where it belongs (a search field).
      this.pending = undefined;
      return;
    }
    const target = top.popup
      ? (layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer)
      : headingIn(layer);
    if (!target) return;
    this.pending = undefined;
    focusOn(target);
  }

  /** A user who moves focus into the new screen first keeps it there. */
  private onFocusIn(event: FocusEvent): void {
    const pending = this.pending;
    const top = this.navigator.top;
    if (!pending || !top || pending.routeId !== top.id) return;
    const layer = layerOf(this.navigator.routes, top, this.doc);
    if (layer && event.target instanceof Node && layer.contains(event.target))
      this.pending = undefined;
  }

  private onKeyDown(event: KeyboardEvent): void {
    const top = this.navigator.top;
    if (!top?.popup || event.defaultPrevented || event.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.navigator.handleBack();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const layer = layerOf(this.navigator.routes, top, this.doc);
    if (!layer) return;
    const tabbable = tabbableIn(layer);
    const active = this.doc.activeElement;
    const at = active ? tabbable.indexOf(active as HTMLElement) : -1;
    const first = tabbable[0];
    const last = tabbable.at(-1);
    if (!first || !last) {
      // Nothing to reach inside: focus stays on the popup itself.
      event.preventDefault();
      return;
    }
    // Round the ends, and back in from anywhere else (the popup's own frame).
    if (event.shiftKey ? at <= 0 : at < 0 || at === tabbable.length - 1) {
      event.preventDefault();
      focusOn(event.shiftKey ? last : first);
    }
  }
}
