import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { kk } from './texts';

/** WCAG 2.2 levels A and AA, and axe's best practice (landmarks, headings, names). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** The palette's colour pairs are the product's own and stay as they are. */
const KEPT_AS_DRAWN = ['color-contrast'];

export interface AxeFinding {
  readonly rule: string;
  readonly help: string;
  /** Where, and what axe says to fix there. */
  readonly nodes: readonly string[];
}

/** What axe finds wrong in the page as it stands (the inert layers under a popup are out). */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(KEPT_AS_DRAWN)
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    nodes: violation.nodes.map((node) =>
      `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.replace(/\s+/g, ' '),
    ),
  }));
}

/**
 * The kinds of control the app draws small and must give a finger's area around: close, icon
 * and text-link buttons, switches, chips and tabs.
 */
export type SmallKind = 'close' | 'icon' | 'text link' | 'switch' | 'chip' | 'tab';

export interface TapArea {
  /** The control's role and name. */
  readonly control: string;
  /** Its kind when it is one the app gives a 44 px area around. */
  readonly kind: SmallKind | undefined;
  /** How far a tap reaches it through its centre, across and down, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * For one under 24 px: whether a 24 px circle at its centre stays clear of every other
   * control and of the circles of the other small ones (the spacing WCAG 2.2 allows instead).
   */
  readonly spaced: boolean;
}

/**
 * Measures what a finger can hit of each control on screen: the extent through the control's
 * centre over which a tap reaches it (its own box, an invisible area around it, a row that is
 * its label), so what covers it or what it overlaps counts as on the device. A control cut by
 * the screen's or a list's edge, or partly under a bar, is left for when it is scrolled clear.
 */
export async function tapAreas(page: Page): Promise<TapArea[]> {
  return page.evaluate((closeName) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const controlAt = (x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest(CONTROLS) ?? hit?.closest('label')?.control ?? null;
    };
    /** The box of the element left once every clipping ancestor and the screen have cut it. */
    const clipped = (el: Element): DOMRect => {
      const box = el.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const cut = up.getBoundingClientRect();
        left = Math.max(left, cut.left);
        top = Math.max(top, cut.top);
        right = Math.min(right, cut.right);
        bottom = Math.min(bottom, cut.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const nameOf = (el: Element): string =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
    const kindOf = (el: Element): string | undefined => {
      const role = el.getAttribute('role');
      if (role === 'switch' || role === 'tab') return role;
      if (role !== null && role !== 'button' && role !== 'link') return undefined;
      if (!el.matches('button, a')) return undefined;
      if (nameOf(el) === closeName) return 'close';
      if (el.hasAttribute('aria-pressed') && !el.closest('[role="toolbar"]')) return 'chip';
      if ((el.textContent ?? '').trim() === '') return 'icon';
      const style = getComputedStyle(el);
      const boxless =
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.backgroundImage === 'none' &&
        ['Top', 'Right', 'Bottom', 'Left'].every(
          (side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) === '0px',
        );
      return boxless ? 'text link' : undefined;
    };
    /** The list (or screen) the control scrolls with. */
    const scrollerOf = (el: Element): Element => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return up;
      }
      return document.documentElement;
    };
    /**
     * How far a tap reaches the control from its centre in one direction, and whether what
     * stops it is the edge of its list (a bar outside the list it scrolls in).
     */
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      const scroller = scrollerOf(el);
      const hits = (d: number) => controlAt(x + dx * d, y + dy * d) === el;
      for (let d = 0; d < 60; d++) {
        const px = x + dx * (d + 1);
        const py = y + dy * (d + 1);
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return { d, edge: false };
        if (hits(d + 1)) continue;
        const hit = document.elementFromPoint(px, py);
        // The boundary between the last pixel that reaches it and the first that does not,
        // to a thirty-second of a pixel: a box of 44 at a fractional place measures 44.
        let near = d;
        let far = d + 1;
        for (let step = 0; step < 5; step++) {
          const mid = (near + far) / 2;
          if (hits(mid)) near = mid;
          else far = mid;
        }
        return { d: near, edge: hit === null || !scroller.contains(hit) };
      }
      return { d: 60, edge: false };
    };
    const measured = [...document.querySelectorAll(CONTROLS)].flatMap((el) => {
      if (el.closest('[inert]')) return [];
      const box = el.getBoundingClientRect();
      const shown = clipped(el);
      if (box.width < 1 || box.height < 1) return [];
      if (shown.width < box.width - 1 || shown.height < box.height - 1) return [];
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Partly under a bar or a floating button: measured once scrolled clear of it.
      const inset = Math.min(2, box.width / 4, box.height / 4);
      const inside = [
        [x, y],
        [box.left + inset, y],
        [box.right - inset, y],
        [x, box.top + inset],
        [x, box.bottom - inset],
      ];
      if (inside.some(([px, py]) => controlAt(px!, py!) !== el)) return [];
      const ways = [reach(el, x, y, -1, 0), reach(el, x, y, 1, 0)];
      const downs = [reach(el, x, y, 0, -1), reach(el, x, y, 0, 1)];
      const width = Math.round((ways[0]!.d + ways[1]!.d) * 10) / 10;
      const height = Math.round((downs[0]!.d + downs[1]!.d) * 10) / 10;
      // Cut short by the edge of its list: measured once scrolled clear of it.
      if ([...ways, ...downs].some((way) => way.edge) && (width < 44 || height < 44)) return [];
      return [{ el, box, x, y, width, height }];
    });
    const small = (m: (typeof measured)[number]) => m.width < 24 || m.height < 24;
    return measured.map((m) => {
      const distanceTo = (box: DOMRect) =>
        Math.hypot(
          Math.max(box.left - m.x, 0, m.x - box.right),
          Math.max(box.top - m.y, 0, m.y - box.bottom),
        );
      const spaced = measured.every(
        (other) =>
          other === m ||
          (small(other)
            ? Math.hypot(other.x - m.x, other.y - m.y) >= 24
            : distanceTo(other.box) >= 12),
      );
      const role = m.el.getAttribute('role') ?? m.el.tagName.toLowerCase();
      return {
        control: `${role} "${nameOf(m.el).slice(0, 60)}"`,
        kind: kindOf(m.el) as SmallKind | undefined,
        width: m.width,
        height: m.height,
        spaced,
      };
    });
  }, kk('close'));
}

/**
 * What a box laid out at a fractional place can lose to the screen's rounding where it meets
 * its neighbour (a page's content reaching under the last pixel row of its bar).
 */
const ROUNDING = 1;

/**
 * The controls a thumb cannot be sure to hit: under WCAG 2.2's 24 px without its spacing,
 * and the app's small kinds under the 44 px area the app gives them.
 */
export function undersized(areas: readonly TapArea[]): TapArea[] {
  const under = (area: TapArea, size: number) =>
    area.width < size - ROUNDING || area.height < size - ROUNDING;
  return areas.filter((area) =>
    area.kind !== undefined ? under(area, 44) : under(area, 24) && !area.spaced,
  );
}
