import { expect, type Page } from '@playwright/test';

/**
 * EXCEPTION to "a test reaches a screen only the way a user does". These pages are in the
 * route table, but no screen leads to them yet (the cabinet and the order form that will are
 * still to come). Until one does, a test opens them as code without a screen of its own
 * would: through the navigator the root view gets as a prop, found in React's tree. Only the
 * names below are allowed; when a road to one lands, delete its name and walk the road.
 */
const WITHOUT_ROAD = new Set([
  '/newServiceItemPage',
  '/userCityPage',
  '/orderSelectCity',
  '/getBonusPage',
]);

export async function openScreenWithoutRoad(
  page: Page,
  name: string,
  args?: unknown,
): Promise<void> {
  if (!WITHOUT_ROAD.has(name)) {
    throw new Error(`${name} has a road: open it the way a user does`);
  }
  const pushed = await page.evaluate(
    ([routeName, routeArgs]) => {
      interface Fiber {
        memoizedProps?: {
          navigator?: { pushNamed?: (name: string, args: unknown) => Promise<unknown> };
        } | null;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!root || !key) return false;
      const pending: Fiber[] = [root[key]!];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const navigator = fiber.memoizedProps?.navigator;
        if (typeof navigator?.pushNamed === 'function') {
          void navigator.pushNamed(routeName as string, routeArgs);
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [name, args] as const,
  );
  expect(pushed, 'the app navigator was not found in the page').toBe(true);
}
