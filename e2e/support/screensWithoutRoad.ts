import { expect, type Page } from '@playwright/test';

/**
 * EXCEPTION to "a test reaches a screen only the way a user does". These pages are in the
 * route table, but no screen leads to them yet (the order form that will is still to come), or
 * none ever does. Until one does, a test opens them as code without a screen of its own
 * would: through the navigator the root view gets as a prop, found in React's tree. Only the
 * names below are allowed; when a road to one lands, delete its name and walk the road.
 */
const WITHOUT_ROAD = new Set([
  '/newServiceItemPage',
  '/orderSelectCity',
  // A plain city chooser for whoever pushes it; nothing in the app does yet.
  '/cityFilterPage',
  // Registered, but no screen of the app opens them.
  '/motrelaProPage',
  '/termsOfUse',
  '/personInfoPage',
  // The add-car steps' VIN page: registered, opened by no screen of the app.
  '/createCarVinPage',
  // The part-request form that opens the VIN camera and its manual page comes with the part
  // requests; the catalogue's VIN page and search that open the other camera come with the
  // catalogue's screens; the review by link that opens its car list comes with the stations.
  '/universalVinCodeCameraPage',
  '/zevUniversalManualVinPage',
  '/cameraScanVinPage',
  '/linkReviewSelectUserCarPage',
]);

/** Where the page keeps what a route opened here closed with, by route name. */
const RESULTS = '__routeResultsWithoutRoad';

export async function openScreenWithoutRoad(
  page: Page,
  name: string,
  args?: unknown,
): Promise<void> {
  if (!WITHOUT_ROAD.has(name)) {
    throw new Error(`${name} has a road: open it the way a user does`);
  }
  const pushed = await page.evaluate(
    ([routeName, routeArgs, resultsKey]) => {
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
          void navigator.pushNamed(routeName as string, routeArgs).then((result) => {
            const store = window as unknown as Record<string, Record<string, unknown>>;
            store[resultsKey as string] = {
              ...store[resultsKey as string],
              [routeName as string]: result,
            };
          });
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [name, args, RESULTS] as const,
  );
  expect(pushed, 'the app navigator was not found in the page').toBe(true);
}

/** What a route opened with `openScreenWithoutRoad` closed with; undefined while it is open. */
export async function resultWithoutRoad(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    ([key, routeName]) =>
      (window as unknown as Record<string, Record<string, unknown> | undefined>)[key]?.[routeName],
    [RESULTS, name] as const,
  );
}
