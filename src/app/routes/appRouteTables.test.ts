/*
 * Checks the route tables as a whole and the navigator built on them. The first group compares the
 * tables with each other and with the maps of pages, the second pushes the routes by name with
 * good and bad arguments, and the last follows the screen views that pushes and pops record. Many
 * cases are generated from the tables themselves, so a new row is tested without being listed, but
 * a generated route that checks its argument also needs a valid one in the record below. Pages are
 * inspected as elements and not rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { NewSelectCityArgs } from '../../backend/routeArgs/NewSelectCityArgs';
import { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { PushedContentCard } from '../../backend/records/PushedContentCard';
import { BuyRepairPageArgs } from '../../backend/routeArgs/BuyRepairPageArgs';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { FindByCarArgs } from '../../backend/routeArgs/FindByCarArgs';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { MyOrdersArgs } from '../../backend/routeArgs/MyOrdersArgs';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import { RepairAudioPhotoArgs } from '../../backend/routeArgs/RepairAudioPhotoArgs';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { SecurePayArgs } from '../../backend/routeArgs/SecurePayArgs';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { debugLog } from '../../runtime/DebugLog';
import {
  Navigator,
  RouteArgumentError,
  UnknownRouteError,
  withName,
} from '../../runtime/navigator/Navigator';
import { DismantlersArgs } from '../../backend/routeArgs/DismantlersArgs';
import { LinkReviewArgs } from '../../backend/routeArgs/LinkReviewArgs';
import { LinkReviewCategoryArgs } from '../../backend/routeArgs/LinkReviewCategoryArgs';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { ServiceDirectoryArgs } from '../../backend/routeArgs/ServiceDirectoryArgs';
import { appRouteTables } from './appRouteTables';
import { LazyCountersProvider } from './LazyCountersProvider';
import { createAppNavigator } from './createAppNavigator';
import { generatedRoutes, namedRoutes, routeRows } from './routeRows';
import { PhotoZoomArgs } from '../../backend/routeArgs/PhotoZoomArgs';
import { FEATURE_PAGES, ROUTE_PAGES, RoutePage } from './routePages';
import { TablePage } from './TablePage';
import { FEATURES } from '../features';
import { routes as appRoutes } from './appRoutes';
import { LazyInDevPage } from './LazyInDevPage';

// A valid argument for every generated route that checks one.
const validArguments: Readonly<Record<string, unknown>> = {
  '/invoicedPage': new InvoicesPageArgument(false),
  '/zapchastDetailPage': new PartRequestPageArgs(7),
  '/repairAudioPhotoPage': new RepairAudioPhotoArgs([]),
  '/buyRepairPage': new BuyRepairPageArgs(3, 'Автомир'),
  '/newSelectCityPage': new NewSelectCityArgs(34),
  '/securePayPage': new SecurePayArgs(new TempOrder(1, new TempOrderPayload(0, 0, undefined, 1))),
  '/newRespindPage': new OrderAnswersArgs(42, 'Toyota Camry', [3]),
  '/zevHelpNamanager': new HelpManagerArgs(false),
  '/partServiceStatisticAndReviewPage': new PartServiceProfileArgs(5),
  '/bannerPayPage': new BannerPageArgs(new PushedContentCard()),
  '/linkReviewPage': new LinkReviewArgs(12),
  '/linkReviewSelectCategory': new LinkReviewCategoryArgs([1, 2]),
  '/newMyOrderPage': new MyOrdersArgs(false, true, true),
  '/newRepairDetailPage': new PartRequestPageArgs(7),
  '/chatPage': new ChatPageArgs(1, 2, 3),
  '/combinedPayPagePage': new PaymentArgs(6, 4, 1500),
  '/avtoservicePage': new ServiceDirectoryArgs(true),
  '/findByCar': new FindByCarArgs(false),
  '/partServiceMainPage': new PartServiceMainArgs(true, 2),
  '/podKluchPage': new PodKluchPageArgs(),
  '/avtoparsingPage': new DismantlersArgs(),
  '/requestCallPage': new BannerPageArgs(new PushedContentCard()),
  '/garagePage': new GaragePageArgs(false),
  '/createCarPage': new CreateCarPageArgs(undefined, false, true),
  '/toAdminPage': new AdminChatPageArgs(9, 1, 'Чат'),
  '/leaveFeedbackToPartOrderPage': 57,
  '/photoZoomSlider': new PhotoZoomArgs(['fs/a.jpg'], 0),
};

/**
 * Plain arrays keep a repeated name, while a set or a map folds it into one. Comparing their
 * lengths with the tables' sizes is how a duplicate shows.
 */
const namedNames = namedRoutes.map((r) => r.name);
const generatedNames = generatedRoutes.map((r) => r.name);

/**
 * Starts each test with the root page on the stack, so an accepted push gives two routes and a
 * refused one leaves one. The push is not awaited: callers read the stack straight afterwards.
 */
function freshNavigator(): Navigator<ReactNode> {
  const nav = new Navigator(appRouteTables);
  void nav.pushNamed('/');
  return nav;
}

/**
 * Narrows the untyped content of a route to an element, and throws otherwise, so a wrong page
 * fails here and not later on a missing property.
 */
function element(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

describe('the route tables', () => {
  it('hold no name twice and none in both', () => {
    expect(appRouteTables.named.size).toBe(namedNames.length);
    expect(appRouteTables.generatedNames.size).toBe(generatedNames.length);
    // A name in both tables would be ambiguous, since a named route opens under its name and a
    // generated one without.
    expect(namedNames.filter((n) => appRouteTables.generatedNames.has(n))).toEqual([]);
  });

  it('keep the irregular names exactly as callers push them', () => {
    // Names are matched exactly, so the absent slash and the capital letter are part of them. The
    // tidier spellings `/orderSelectGroupPage` and `/editOfferPage` are expected to fail further
    // down.
    for (const name of ['orderSelectGroupPage', 'newOfferDetailPage', '/EditOfferPage'])
      expect(appRouteTables.named.has(name)).toBe(true);
    // These look like duplicates but are separate routes: the first two differ in a letter's case
    // and in `Car`, the last two only in the ending. Merging either pair would break callers that
    // push the other name.
    expect(namedNames).toContain('/quillonselectCarModificationPage');
    expect(namedNames).toContain('/quillonSelectModificationPage');
    expect(namedNames).toContain('/createCarYear');
    expect(namedNames).toContain('/createCarYearPage');
  });

  it('hold the 84 named and the 38 generated routes', () => {
    // Fixed totals, so a row that vanishes is noticed. Adding or removing a route means changing
    // these numbers too.
    expect([namedNames.length, generatedNames.length]).toEqual([84, 38]);
  });

  // Rows whose page comes from the table of pages. Those with a `build` of their own are left out,
  // and so are names without a page, which have their own test below.
  const built = routeRows.filter((r) => r.build === undefined && ROUTE_PAGES.has(r.name));

  it.each(built)('$name is pushed with its page as its row builds it', (row) => {
    const nav = freshNavigator();
    const value = validArguments[row.name];
    void nav.pushNamed(row.name, value);
    // A page of the table of pages, built as that table's chunk builds it.
    const table = element(nav.top!.content);
    expect(table.type).toBe(TablePage);
    expect(table.props).toMatchObject({ route: row.name, counters: row.counters });
    // `RoutePage` is called as a plain function, which gives the element it would draw without
    // loading the page's chunk. This works only while it uses no hooks, as those need a render.
    let page = element(
      RoutePage(table.props as { route: string; argument: unknown; counters: boolean }),
    );
    // The pages that show the badges get the counters handed down.
    expect(page.type === LazyCountersProvider).toBe(row.counters);
    // With counters the page sits one level down, as the wrapper's child, so it is unwrapped
    // before its own props are read.
    if (row.counters) page = element(page.props.children);
    // The very record pushed reaches a page that reads it; one that only checks it gets none.
    expect(page.props.args).toBe(row.passesArgument ? value : undefined);
  });

  it.each(routeRows.filter((r) => r.build === undefined && !ROUTE_PAGES.has(r.name)))(
    '$name shows the in-development page after its argument check',
    (row) => {
      const nav = freshNavigator();
      // The argument has to be valid although the placeholder has no use for it: a refused push
      // would leave the root page on top, and the test would inspect that instead.
      void nav.pushNamed(row.name, validArguments[row.name]);
      const table = element(nav.top!.content);
      const page = RoutePage(
        table.props as { route: string; argument: unknown; counters: boolean },
      );
      expect(element(page).type).toBe(LazyInDevPage);
    },
  );

  it("find each feature's pages among that feature's own routes", () => {
    // Maps each feature's name to its routes. The app's own routes are added by hand under `app`,
    // beside those that `FEATURES` lists.
    const owners = new Map<string, readonly { name: string }[]>([
      ['app', appRoutes],
      ...FEATURES.map((f) => [f.name, f.routes] as const),
    ]);
    // Compared in both directions: a feature without a map of pages fails, and so does a map under
    // an unknown feature. Sorting takes the order of registration out of it.
    expect([...FEATURE_PAGES.keys()].sort()).toEqual([...owners.keys()].sort());
    for (const [feature, pages] of FEATURE_PAGES) {
      const own = new Set(owners.get(feature)!.map((r) => r.name));
      // The feature's name stands on both sides only so that a failure says which feature has the
      // stray page.
      expect({ feature, strays: [...pages.keys()].filter((name) => !own.has(name)) }).toEqual({
        feature,
        strays: [],
      });
    }
  });

  it('build the root page and the in-development page in the entry', () => {
    const own = routeRows.filter((r) => r.build !== undefined).map((r) => r.name);
    // A `build` on any further row would have the entry carry that page as well, so it fails here.
    expect(own.sort()).toEqual(['/', '/inDevPage']);
  });
});

describe('pushing', () => {
  it.each(namedNames)('named route %s opens under its name with the pushed value', (name) => {
    const nav = freshNavigator();
    // Named routes take a value of any shape, so a plain object that matches no argument class is
    // enough.
    const value = { opened: name };
    void nav.pushNamed(name, value);
    expect(nav.top).toMatchObject({ name, requestedName: name, arguments: value });
    expect(nav.top!.content).toBeTruthy();
  });

  it.each(generatedNames)('generated route %s opens without a name', (name) => {
    const nav = freshNavigator();
    void nav.pushNamed(name, validArguments[name]);
    expect(nav.routes).toHaveLength(2);
    expect(nav.top).toMatchObject({ name: undefined, requestedName: name });
    // A search of the stack by name does not find a generated route.
    nav.popUntil(withName(name));
    // The generated route has no name to match, so popping goes on down to the root page and two
    // routes become one. Had it been found, both would still be there.
    expect(nav.routes).toHaveLength(1);
  });

  // Near misses of real names: a slash too many, a capital lowered, a slash left out, and a blend
  // of the two similar modification routes. None may be corrected to its neighbour.
  it.each([
    '/orderSelectGroupPage',
    '/editOfferPage',
    'inDevPage',
    '/quillonselectModificationPage',
    '',
  ])('a name in neither table (%j) fails and leaves the stack alone', async (name) => {
    const nav = freshNavigator();
    await expect(nav.pushNamed(name)).rejects.toBeInstanceOf(UnknownRouteError);
    expect(nav.routes).toHaveLength(1);
  });

  // The routes that declare some check on their argument; the next two tests run over this list.
  const checked = generatedRoutes.filter((r) => r.argument.kind !== 'none').map((r) => r.name);

  it.each(checked)('%s refuses an argument of another type', async (name) => {
    const nav = freshNavigator();
    // A record of the right shape but not of the route's type is still refused.
    const wrong =
      name === '/chatPage' ? new GaragePageArgs(true) : { ...Object(validArguments[name]) };
    // Spreading copies the fields onto a plain object, so the shape stays but the class is lost.
    // For the feedback route the value is 57, and spreading that gives an empty object, which is
    // no number. The chat route is tried with another route's record instead.
    await expect(nav.pushNamed(name, wrong)).rejects.toBeInstanceOf(RouteArgumentError);
    expect(nav.routes).toHaveLength(1);
  });

  // The two routes left out accept a missing argument, as the tests after this one show.
  it.each(checked.filter((n) => n !== '/zevHelpNamanager' && n !== '/avtoparsingPage'))(
    '%s refuses no argument',
    async (name) => {
      const nav = freshNavigator();
      await expect(nav.pushNamed(name)).rejects.toBeInstanceOf(RouteArgumentError);
    },
  );

  it.each([undefined, new HelpManagerArgs(true), new HelpManagerArgs(false)])(
    'the help manager opens with %j',
    (args) => {
      const nav = freshNavigator();
      void nav.pushNamed('/zevHelpNamanager', args);
      expect(nav.top?.requestedName).toBe('/zevHelpNamanager');
    },
  );

  it.each([undefined, new DismantlersArgs()])('the dismantlers open with %j', (args) => {
    const nav = freshNavigator();
    void nav.pushNamed('/avtoparsingPage', args);
    expect(nav.top?.requestedName).toBe('/avtoparsingPage');
  });

  // The id has to be a whole number: 57 passes in the tests above, while a fraction, the same
  // digits as text, `NaN` (whose type is still number) and `null` do not.
  it.each([5.5, '57', Number.NaN, null])('the parts-order feedback refuses %j', async (value) => {
    const nav = freshNavigator();
    await expect(nav.pushNamed('/leaveFeedbackToPartOrderPage', value)).rejects.toBeInstanceOf(
      RouteArgumentError,
    );
  });

  it('routes without an argument ignore whatever comes along', () => {
    const nav = freshNavigator();
    // Any check on the argument's class would turn this object away, so the page opening shows
    // that there is none.
    void nav.pushNamed('/loginPage', { anything: true });
    expect(nav.top?.requestedName).toBe('/loginPage');
  });
});

describe('screen views', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    // A new platform for each test, so its list of screen views starts empty.
    memory = createMemoryPlatform();
  });

  it('are recorded for named pages only, also when a pop shows one again', () => {
    // Built by `createAppNavigator`, which connects the analytics; the bare navigator used in the
    // other groups is given the tables alone.
    const nav = createAppNavigator(memory.analytics);
    void nav.pushNamed('/');
    void nav.pushNamed('/serviceDetail');
    void nav.pushNamed('/chatPage', new ChatPageArgs(1, 2, 0));
    void nav.push('dialog', { popup: true, name: '/dialog' });
    nav.pop(); // the dialog: the chat is generated, nothing to record
    nav.pop(); // the chat: the station page shows again
    void nav.pushReplacementNamed('/commentPage');
    // The second `/serviceDetail` comes from popping the chat. The dialog leaves no entry although
    // it has a name, because popups are skipped both when pushed and when popped.
    expect(memory.analytics.screenViews).toEqual([
      '/',
      '/serviceDetail',
      '/serviceDetail',
      '/commentPage',
    ]);
  });

  it('survive a failing analytics call, which is only logged', async () => {
    const nav = createAppNavigator({
      logEvent: () => Promise.resolve(),
      logScreenView: () => Promise.reject(new Error('analytics down')),
      setUserId: () => Promise.resolve(),
    });
    // The debug log is shared across tests, so older entries are cleared before looking for this
    // failure.
    debugLog.clear();
    void nav.pushNamed('/');
    void nav.pushNamed('/aboutPage');
    // The rejection is handled in a microtask after the push has returned. Awaiting a settled
    // promise lets the handlers already queued run before the log is read.
    await Promise.resolve();
    expect(nav.top?.name).toBe('/aboutPage');
    expect(debugLog.entries().some((e) => e.message.includes('analytics down'))).toBe(true);
  });
});
