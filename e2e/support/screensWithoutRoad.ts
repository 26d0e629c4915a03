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
  // A plain city chooser for whoever pushes it; nothing in the app does yet.
  '/cityFilterPage',
  // Registered, but no screen of the app opens them.
  '/motrelaProPage',
  '/termsOfUse',
  '/personInfoPage',
  // The add-car steps' VIN page: registered, opened by no screen of the app.
  '/createCarVinPage',
  // Opened by the part-request form's VIN dialog and by that camera's no-camera view; the
  // camera's own tests still open them directly (walking in through the form is to come).
  '/universalVinCodeCameraPage',
  '/zevUniversalManualVinPage',
  // Only the route table holds the review requests' page; nothing pushes it.
  '/newRecallPage',
  // The request cards open the offers page; no screen opens the request page itself.
  '/zapchastDetailPage',
  // The offer edit screen: no screen of the app opens it.
  '/EditOfferPage',
  // The chats and review requests page: registered, opened by no screen of the app.
  '/profileChatController',
  // The order history: registered, opened by no screen of the app.
  '/historyOrderPage',
]);

/** Where the page keeps what a route opened here closed with, by route name. */
const RESULTS = '__routeResultsWithoutRoad';

export async function openScreenWithoutRoad(
  page: Page,
  name: string,
  args?: unknown,
): Promise<void> {
  await pushWithoutRoad(page, name, { args });
}

/**
 * Opens a route of the typed table the same way, with an argument of the record class the app
 * gave the open route `like` (a test cannot make the app's records), holding `fields`.
 */
export async function openTypedScreenWithoutRoad(
  page: Page,
  name: string,
  like: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await pushWithoutRoad(page, name, { args: fields, like });
}

async function pushWithoutRoad(
  page: Page,
  name: string,
  { args, like }: { args: unknown; like?: string },
): Promise<void> {
  if (!WITHOUT_ROAD.has(name)) {
    throw new Error(`${name} has a road: open it the way a user does`);
  }
  const pushed = await page.evaluate(
    ([routeName, routeArgs, likeName, resultsKey]) => {
      interface Navigator {
        routes?: { requestedName?: string; arguments?: unknown }[];
        pushNamed?: (name: string, args: unknown) => Promise<unknown>;
      }
      interface Fiber {
        memoizedProps?: { navigator?: Navigator } | null;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!root || !key) return 'the app was not found in the page';
      const pending: Fiber[] = [root[key]!];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const navigator = fiber.memoizedProps?.navigator;
        if (typeof navigator?.pushNamed === 'function') {
          let argument = routeArgs;
          if (likeName !== undefined) {
            const model = navigator.routes?.find((r) => r.requestedName === likeName)?.arguments;
            if (typeof model !== 'object' || model === null) return `no open ${likeName}`;
            argument = Object.assign(
              Object.create(Object.getPrototypeOf(model) as object),
              routeArgs,
            );
          }
          void navigator.pushNamed(routeName as string, argument).then((result) => {
            const store = window as unknown as Record<string, Record<string, unknown>>;
            store[resultsKey as string] = {
              ...store[resultsKey as string],
              [routeName as string]: result,
            };
          });
          return 'pushed';
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return 'the app navigator was not found in the page';
    },
    [name, args, like, RESULTS] as const,
  );
  expect(pushed).toBe('pushed');
}

/** What a route opened with `openScreenWithoutRoad` closed with; undefined while it is open. */
export async function resultWithoutRoad(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    ([key, routeName]) =>
      (window as unknown as Record<string, Record<string, unknown> | undefined>)[key]?.[routeName],
    [RESULTS, name] as const,
  );
}
