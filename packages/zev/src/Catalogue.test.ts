import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../dev-api/StandIn';
import { Catalogue } from './Catalogue';
import type { CatalogueFetch } from './client/CatalogueClient';
import { CatalogueController } from './controllers/CatalogueController';
import { CatalogueTreeController } from './controllers/CatalogueTreeController';
import { DetailSelectionController, PICK_LIMIT } from './controllers/DetailSelectionController';
import { SearchedDetailsController } from './controllers/SearchedDetailsController';
import { LOADING_CATEGORY, UnitListController } from './controllers/UnitListController';
import { UnitViewController } from './controllers/UnitViewController';
import { CatalogueDetail } from './records/CatalogueDetail';
import { CatalogueDetailGroup } from './records/CatalogueDetailGroup';
import { CatalogueTreeNode } from './records/CatalogueTreeNode';
import { testHost, type TestHost } from './test/testHost';

const CAMRY = 'XW7BF4FK10S123456';
const TUCSON = 'KMHJ381CDJU765432';

let standIn: StandIn;
let host: TestHost;
let catalogue: Catalogue;
/** The bodies the catalogue sent, by path without the API base. */
let sent: { path: string; body: unknown }[];

beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, which is why the tests take the
  // address from standIn.apiUrl after the start.
  standIn = await startStandIn({ port: 0, quiet: true, warehouseBatchMs: 5 });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  host = testHost(standIn.apiUrl);
  sent = [];
  // Logs each request before sending it, so one that fails or is answered with an error is still
  // counted.
  const recording: CatalogueFetch = (url, init) => {
    // Only text bodies are parsed as JSON; a request without one is logged with an undefined body.
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // The extra 1 drops the slash between the base and the path, so an entry begins like
    // "warehouse/find_parts". The query string is kept, and some checks below compare it as well.
    sent.push({ path: url.slice(standIn.apiUrl.length + 1), body });
    return fetch(url, init);
  };
  catalogue = new Catalogue(host, recording);
});

/**
 * These helpers are functions because beforeEach replaces the host and the catalogue; a controller
 * fetched once would belong to an earlier test. They also rely on controller() giving the same
 * instance at each call, since tests set state through one call and read it through the next.
 */
const vehicle = () => catalogue.controller(CatalogueController).vehicle.value;
const tree = () => catalogue.controller(CatalogueTreeController);
const selection = () => catalogue.controller(DetailSelectionController);
/**
 * Names run from the bottom of the stack to the top. A new host already holds "/page", so that
 * name alone means nothing was opened.
 */
const routes = () => host.navigation.names();

describe('opening a vehicle', () => {
  it('by VIN: the VIN is the key, the answer names it, the tree is set and the home opens', async () => {
    expect(await catalogue.openVehicleInCatalogue(CAMRY)).toBe(true);
    expect(vehicle()).toMatchObject({ key: CAMRY, title: 'TOYOTA CAMRY', year: '2018' });
    expect(tree().nodes.value.map((node) => node.label)).toContain('Тормозная система');
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
  });

  it('by VIN, closing the current route first when asked', async () => {
    host.navigation.stack.push({ name: 'dialog' });
    expect(await catalogue.openVehicleInCatalogue(TUCSON, true)).toBe(true);
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
    expect(vehicle().title).toBe('HYUNDAI TUCSON');
  });

  it('by an unknown VIN: false, nothing opens and nothing is shown', async () => {
    expect(await catalogue.openVehicleInCatalogue('WVWZZZ1KZ9W000000')).toBe(false);
    expect(routes()).toEqual(['/page']);
    // A failed lookup leaves the vehicle in its initial state, with an empty key and year "0".
    // Failure is reported by the result alone, whereas openCatalogueByVinAndVehicle also adds a
    // notice.
    expect(vehicle()).toMatchObject({ key: '', year: '0' });
    expect(host.notices).toEqual([]);
  });

  // The third column is the expected key. The VIN serves as the key only if the catalogue knows
  // it; otherwise make, model and year are joined with "::", as in Toyota::Camry::2018.
  it.each([
    ['a VIN the catalogue knows', CAMRY, CAMRY],
    ['an unknown VIN', 'UNKNOWNVIN0000000', 'Toyota::Camry::2018'],
    ['no VIN', '', 'Toyota::Camry::2018'],
  ])('by VIN and vehicle with %s', async (_, vin, key) => {
    // Opening another vehicle first leaves its values in place, so the check can tell the fields
    // that are overwritten from those that stay, such as market.
    await catalogue.openVehicleInCatalogue(TUCSON);
    expect(await catalogue.openCatalogueByVinAndVehicle('Toyota', 'Camry', vin, 2018)).toBe(true);
    // Key, title and year are written into the vehicle held; its other fields stay.
    expect(vehicle()).toMatchObject({ key, title: 'Toyota Camry', year: '2018', market: 'Общий' });
  });

  it('by VIN and vehicle that the catalogue does not know: false, the error shown', async () => {
    expect(await catalogue.openCatalogueByVinAndVehicle('Lada', 'Vesta', '', 2020)).toBe(false);
    expect(routes()).toEqual(['/page']);
    expect(host.notices).toEqual(['car_not_found_catalog']);
  });

  it('by make, model and year: the key joins them, the dialog closes first', async () => {
    host.navigation.stack.push({ name: 'dialog' });
    expect(await catalogue.openCatalogueByMakeModelYear('Kia', 'Rio', 2019)).toBe(true);
    expect(vehicle()).toMatchObject({ key: 'Kia::Rio::2019', title: 'Kia Rio', year: '2019' });
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
  });

  it('by modification: keyed by catalogue and vehicle id, the request carrying the ssd too', async () => {
    // The key joins only the catalogue and the vehicle id. The ssd travels in the query, where it
    // must be URL-encoded: "$x$" is sent as "%24x%24".
    await catalogue.openCatalogueByModification(0, 'TA201910', 'TOYOTA', 'CAMRY', '$x$', '312456');
    expect(vehicle()).toMatchObject({ key: 'TA201910::312456', title: 'TOYOTA CAMRY', year: '0' });
    expect(sent.at(-1)!.path).toBe(
      'laximo/api/v1/laximo/list_quick_group_by_laximo_catalog?catalog=TA201910&ssd=%24x%24&vehicle_id=312456',
    );
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
  });

  it('replaces the nodes at a second opening and keeps the view mode and pending text', async () => {
    await catalogue.openVehicleInCatalogue(CAMRY);
    tree().toggleViewMode();
    tree().pendingSearchText.value = 'фильтр';
    // Emptied by hand so that the refill shows: a second opening that skipped loading the tree
    // would leave this list empty.
    tree().nodes.value = [];
    host.navigation.back();
    await catalogue.openVehicleInCatalogue(TUCSON);
    expect(tree().nodes.value).not.toEqual([]);
    // A single toggle leads to false, so the mode starts as true; a reset during the second
    // opening would bring true back and fail here.
    expect([tree().viewMode.value, tree().pendingSearchText.value]).toEqual([false, 'фильтр']);
  });

  it('opens the home once when it is the current page already', async () => {
    await catalogue.openVehicleInCatalogue(CAMRY);
    await catalogue.openVehicleInCatalogue(TUCSON);
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
  });
});

describe('the tree filter', () => {
  const leaf = (label: string) => new CatalogueTreeNode(label);
  const group = (label: string, ...children: CatalogueTreeNode[]) =>
    new CatalogueTreeNode(label, children);
  /** The labels still visible, nested as the tree is. */
  const visible = (nodes: readonly CatalogueTreeNode[]): unknown[] =>
    nodes
      .filter((node) => node.visible)
      .map((node) => (node.isGroup ? { [node.label]: visible(node.children) } : node.label));

  // Built anew for each case, so no visibility set by an earlier filter is left on the nodes.
  const nodes = () => [
    group('Тормоза', leaf('колодки тормозные'), group('Диски', leaf('Диск передний'))),
    group('Фильтры', leaf('Фильтр масляный'), leaf('Фильтр салона')),
    leaf('Аккумулятор'),
  ];

  // Matching ignores case and finds the text anywhere in a leaf's label. For "перед" the only
  // match is "Диск передний", two groups down, so both enclosing groups stay visible while
  // "колодки тормозные" is hidden. "тормоза" leaves nothing, because that leaf contains "тормозн",
  // not "тормоза".
  it.each([
    ['ФИЛЬТР', [{ Фильтры: ['Фильтр масляный', 'Фильтр салона'] }]],
    ['КОЛОДКИ', [{ Тормоза: ['колодки тормозные'] }]],
    ['перед', [{ Тормоза: [{ Диски: ['Диск передний'] }] }]],
    // A group's own label is never compared.
    ['тормоза', []],
    ['акку', ['Аккумулятор']],
    [
      '',
      [
        { Тормоза: ['колодки тормозные', { Диски: ['Диск передний'] }] },
        { Фильтры: ['Фильтр масляный', 'Фильтр салона'] },
        'Аккумулятор',
      ],
    ],
  ])('"%s" leaves %j', (text, expected) => {
    tree().nodes.value = nodes();
    let heard = 0;
    tree().nodes.subscribe(() => heard++);
    // Narrowing the tree first proves that the next filter starts from all leaves again.
    // "Аккумулятор", hidden by "масляный", has to return for "акку".
    tree().filter('масляный');
    tree().filter(text);
    expect(visible(tree().nodes.value)).toEqual(expected);
    // Two filter calls give two notifications, however many nodes change in each. Subscribing must
    // not call the listener by itself, or the count would be 3.
    expect(heard).toBe(2);
  });
});

describe('picking details', () => {
  // Detail 0 is named "No name" and the others have real names. The search tests use this to show
  // that the OEM code takes the place of a missing name.
  const details = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new CatalogueDetail({
          codeOnImage: String(i),
          x1: 0,
          y1: 0,
          x2: 1,
          y2: 1,
          oem: `OEM-${i}`,
          name: i === 0 ? 'No name' : `Деталь ${i}`,
          note: '',
          amount: '1',
        }),
    );
  const entry = (key: string, list: CatalogueDetail[]) => ({
    key,
    groups: [
      new CatalogueDetailGroup({ image: '', title: key, note: '', subtitle: '', details: list }),
    ],
  });

  it(`picks at most ${PICK_LIMIT} over all entries; unpicking makes room again`, () => {
    const first = details(12);
    const second = details(12);
    selection().addDetail(entry('Узел 1', first));
    selection().addDetail(entry('Узел 2', second));
    // All 12 details of the first entry and 8 of the second make 20, which fills the limit across
    // both entries.
    for (const detail of [...first, ...second.slice(0, 8)]) {
      expect(selection().togglePicked(detail)).toBe(true);
    }
    expect(selection().pickedCount.value).toBe(PICK_LIMIT);
    // At the limit a further pick is refused: the call returns false and the detail stays
    // unpicked.
    expect(selection().togglePicked(second[8]!)).toBe(false);
    expect(second[8]!.picked).toBe(false);
    // Unpicking is still accepted at the limit. The count goes from 20 to 19, and the detail
    // refused before then brings it back to 20.
    expect(selection().togglePicked(first[0]!)).toBe(true);
    expect(selection().togglePicked(second[8]!)).toBe(true);
    expect(selection().pickedCount.value).toBe(PICK_LIMIT);
  });

  it('counts picks set by the views once they report the change', () => {
    const list = details(3);
    selection().addDetail(entry('Узел', list));
    list[1]!.picked = true;
    list[2]!.picked = true;
    let redrawn = 0;
    selection().entries.subscribe(() => redrawn++);
    // The views set the flags directly on the details, so this report is what brings the count up
    // to date. Two flags give a count of 2, but the entries are announced once, not once per flag.
    catalogue.controller(UnitViewController).onDetailToggled();
    expect([selection().pickedCount.value, redrawn]).toEqual([2, 1]);
  });

  it('continue records the search with five keys and opens the results with the request', async () => {
    await catalogue.openVehicleInCatalogue(CAMRY);
    host.token = standIn.issueToken(101);
    host.region = 'astana';
    const [unnamed, pads] = details(2);
    // A separate object with the same code as the first detail, placed in another entry.
    // Duplicates are not merged, so OEM-0 is sent twice.
    const again = details(1)[0]!;
    selection().addDetail(entry('Узел 1', [unnamed!]));
    selection().addDetail(entry('Узел 2', [pads!, again]));
    // The picking order is OEM-1, OEM-0, OEM-0, yet the codes go out as OEM-0, OEM-1, OEM-0: the
    // request follows the order of the entries, not that of the taps. The first of them also
    // supplies detail_name.
    for (const detail of [pads!, unnamed!, again]) selection().togglePicked(detail);
    await selection().continueToSearch();

    const codes = ['OEM-0', 'OEM-1', 'OEM-0'];
    // The recorded search carries is_new in its query and five keys in its body. The results page
    // gets the same five keys with is_new added as a sixth, so the two shapes must be kept apart.
    expect(sent.at(-1)).toEqual({
      path: 'warehouse/find_parts?is_new=true',
      body: {
        detail_name: 'OEM-0',
        city: 'astana',
        search_cross: 'all',
        part_nums: codes,
        vin: CAMRY,
      },
    });
    expect(host.navigation.stack.at(-1)).toEqual({
      name: '/zevItemPage',
      args: {
        oem: codes,
        request_data: {
          detail_name: 'OEM-0',
          city: 'astana',
          search_cross: 'all',
          part_nums: codes,
          vin: CAMRY,
          is_new: true,
        },
      },
    });
    expect(catalogue.controller(SearchedDetailsController).details.value).toEqual([
      unnamed,
      pads,
      again,
    ]);
    // Moving on to the results does not clear the picks, so they are still set when the user
    // returns.
    expect([unnamed!.picked, pads!.picked]).toEqual([true, true]);
  });

  it('continue opens the results also when the search could not be recorded, but not twice', async () => {
    host.token = '';
    const [named] = details(2).slice(1);
    named!.picked = true;
    selection().addDetail(entry('Узел', [named!]));
    await selection().continueToSearch();
    // The repeated call must not stack a second results page on the first.
    await selection().continueToSearch();
    expect(routes()).toEqual(['/page', '/zevItemPage']);
    const request = host.navigation.stack.at(-1)!.args as {
      request_data: { vin: string; detail_name: string };
    };
    // Before any vehicle was opened the key, and so the vin, is empty.
    expect(request.request_data).toMatchObject({ vin: '', detail_name: 'Деталь 1' });
  });

  it('continue without a navigator yet opens nothing', async () => {
    host.navigation.ready = false;
    const [detail] = details(1);
    detail!.picked = true;
    selection().addDetail(entry('Узел', [detail!]));
    await selection().continueToSearch();
    // The one remaining route is the "/page" that the host starts with.
    expect(host.navigation.stack).toHaveLength(1);
  });
});

describe('the parts of a tree leaf and of a unit', () => {
  // Runs after the file's own beforeEach, so each test here starts with a new catalogue in which
  // the Camry is already open and the home page is on top.
  beforeEach(async () => {
    await catalogue.openVehicleInCatalogue(CAMRY);
  });

  // The page that opens depends on the leaf. Even "Аккумулятор", which opens none, must leave an
  // entry in the selection, as the last check requires.
  it.each([
    ['Фильтр масляный', ['UnitDetailsPage']],
    ['Колодки тормозные', ['UnitGroupsPage']],
    ['Аккумулятор', []],
  ])('%s loads behind the dialog and opens %j', async (label, opened) => {
    await tree().loadZevDetailParts(label);
    expect(routes()).toEqual(['/page', 'CatalogueHomePage', ...opened]);
    expect(selection().findDetail(label)).toBeDefined();
  });

  it('a leaf tapped twice loads once and opens its kept entry, picks included', async () => {
    await tree().loadZevDetailParts('Фильтр масляный');
    const detail = selection().findDetail('Фильтр масляный')!.groups[0]!.details[0]!;
    selection().togglePicked(detail);
    host.navigation.back();
    // Counted after the first load, so an unchanged length proves that the second tap sent no
    // request.
    const calls = sent.length;
    await tree().loadZevDetailParts('Фильтр масляный');
    expect(sent.length).toBe(calls);
    expect(host.navigation.stack.at(-1)).toMatchObject({
      page: { kind: 'UnitDetailsPage', position: 0 },
    });
    expect(selection().findDetail('Фильтр масляный')!.groups[0]!.details[0]!.picked).toBe(true);
  });

  it('a leaf whose parts cannot be loaded closes the dialog and opens nothing', async () => {
    // The fault is spent after one request, so it hits this load and does not linger in the server
    // that the other tests share.
    standIn.faults.set(
      'laximo/api/v1/laximo/vehicle_detail_part_num',
      { status: 500 },
      { times: 1 },
    );
    await tree().loadZevDetailParts('Фильтр масляный');
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
    // A failed load keeps no entry, so a later tap finds nothing stale to open.
    expect(selection().entries.value).toEqual([]);
  });

  it('the units view loads the first category once, switches categories and opens a unit', async () => {
    const units = catalogue.controller(UnitListController);
    expect(units.selectedCategoryName.value).toBe(LOADING_CATEGORY);
    // Two overlapping starts must share one load; the log may show a single category request.
    await Promise.all([units.start(), units.start()]);
    expect(sent.filter(({ path }) => path.endsWith('list_categories'))).toHaveLength(1);
    const [first, second] = units.categories.value;
    expect(units.selectedCategoryName.value).toBe(first!.name);
    expect(units.units.value.length).toBeGreaterThan(0);

    // Stands for the sheet in which a category is chosen. Selecting closes the route on top, which
    // is why the stack ends at the home page again.
    host.navigation.stack.push({ name: 'sheet' });
    await units.selectCategory(second!);
    expect(routes()).toEqual(['/page', 'CatalogueHomePage']);
    expect(units.selectedCategoryName.value).toBe(second!.name);
    const unit = units.units.value[0]!;
    await units.openUnit(unit);
    // A unit's parts are kept in the same selection as a leaf's, under the unit's name, so picks
    // from both count towards one limit. The group takes its image and title from the unit.
    const opened = selection().findDetail(unit.name)!;
    expect(opened.groups[0]).toMatchObject({ image: unit.imageUrl, title: unit.name });
    expect(opened.groups[0]!.details.length).toBeGreaterThan(0);
    expect(host.navigation.stack.at(-1)).toMatchObject({
      page: { kind: 'UnitDetailsPage', position: 0, groupIndex: 0 },
    });
  });
});
