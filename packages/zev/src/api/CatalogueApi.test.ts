import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../../dev-api/StandIn';
import { CatalogueClient } from '../client/CatalogueClient';
import { scriptedFetch, testHost } from '../test/testHost';
import { CatalogueApi } from './CatalogueApi';

const P = 'https://api.test/api/laximo/api/v1/laximo/';

/**
 * A fresh host for every use, so notices and log entries start empty. The default body, an empty
 * list, decodes for the list calls.
 */
function apiWith(status = 200, body = '[]') {
  const host = testHost();
  const { fetch, sent } = scriptedFetch(status, body);
  return { api: new CatalogueApi(new CatalogueClient(host, fetch)), host, sent };
}

type Call = (api: CatalogueApi) => Promise<unknown>;

/**
 * A row without `body` is a GET. `showsError` says whether an error code in a 200 answer reaches
 * the user; the two calls that pass `false` to `post` have it off. Bodies are compared as text, so
 * the order of their members counts.
 */
const calls: { name: string; call: Call; url: string; body?: string; showsError: boolean }[] = [
  {
    name: 'loadCatalogueVehicle',
    call: (api) => api.loadCatalogueVehicle('JTNB11HK703012345'),
    url: `${P}vehicle`,
    body: '{"frame":"JTNB11HK703012345"}',
    showsError: false,
  },
  {
    name: 'loadQuickGroupsByVin',
    call: (api) => api.loadQuickGroupsByVin('V1'),
    url: `${P}list_quick_group2`,
    body: '{"token":"","vin":"V1"}',
    showsError: false,
  },
  {
    name: 'loadQuickGroupsByVehicle',
    call: (api) => api.loadQuickGroupsByVehicle('Toyota', 'Camry', 2015),
    url: `${P}list_quick_group_by_vehicle`,
    body: '{"mark":"Toyota","model":"Camry","year":2015}',
    showsError: true,
  },
  {
    name: 'loadQuickGroupsByVinVehicle',
    // The members are given out of order on purpose of the check: the call rebuilds the object, so
    // the body still reads vin, mark, model, year.
    call: (api) =>
      api.loadQuickGroupsByVinVehicle({ year: 2018, model: 'Rio', mark: 'Kia', vin: 'V2' }),
    url: `${P}list_quick_group_by_vin_vehicle`,
    body: '{"vin":"V2","mark":"Kia","model":"Rio","year":2018}',
    showsError: true,
  },
  {
    name: 'loadQuickGroupsByCatalog',
    // Unescaped, "&" would end the catalogue parameter and "#" would cut off the query. The blank
    // becomes %20 and "+" becomes %2B, while "*" stays because `encodeURIComponent` leaves it
    // alone.
    call: (api) => api.loadQuickGroupsByCatalog('A&B #1', '12 3', '$*Kw+/=?'),
    url: `${P}list_quick_group_by_laximo_catalog?catalog=A%26B%20%231&ssd=%24*Kw%2B%2F%3D%3F&vehicle_id=12%203`,
    showsError: true,
  },
  {
    name: 'loadCategories',
    call: (api) => api.loadCategories('Toyota::Camry::2018'),
    url: `${P}list_categories`,
    body: '{"vin":"Toyota::Camry::2018"}',
    showsError: true,
  },
  {
    name: 'loadUnits',
    call: (api) => api.loadUnits('V3', '7'),
    url: `${P}list_units`,
    body: '{"token":"","vin":"V3","category_id":"7"}',
    showsError: true,
  },
  {
    name: 'loadDetailsByUnit',
    // Here the ssd travels in a JSON body, so its "$" signs stay unescaped, unlike in the
    // catalogue query.
    call: (api) => api.loadDetailsByUnit('V4', '$ssd$', 'u9'),
    url: `${P}list_detail_by_unit`,
    body: '{"vin":"V4","token":"","unit_id":"u9","ssd":"$ssd$"}',
    showsError: true,
  },
  {
    name: 'findDetailsByName',
    call: (api) => api.findDetailsByName('Колодки & диски', 'V5'),
    url: `${P}vehicle_detail_part_num`,
    body: '{"token":"","vin":"V5","detail_name":"Колодки & диски"}',
    showsError: true,
  },
];

describe('CatalogueApi calls', () => {
  // Only the request matters here; the answer is ignored, since the default list is the wrong
  // shape for some calls. Comparing the whole `sent` list also proves that one call makes one
  // request.
  it.each(calls)('$name sends its path and body', async ({ call, url, body }) => {
    const { api, sent } = apiWith();
    await call(api);
    expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([
      [body === undefined ? 'GET' : 'POST', url, body],
    ]);
  });

  it.each(calls)('$name answers an error code', async ({ name, call, showsError }) => {
    const { api, host } = apiWith(200, '{"error_code":"vin_not_found"}');
    // `loadDetailsByUnit` alone turns the null of `read` into an empty list.
    expect(await call(api)).toEqual(name === 'loadDetailsByUnit' ? [] : null);
    expect(host.notices).toHaveLength(showsError ? 1 : 0);
  });

  // The vehicle call is left out because an object is the shape it reads. For the others this body
  // fails either way: it is no list, and its "result" is none either.
  it.each(calls.filter(({ name }) => name !== 'loadCatalogueVehicle'))(
    '$name treats an answer of the wrong shape as none',
    async ({ name, call }) => {
      const { api, host } = apiWith(200, '{"result":{}}');
      expect(await call(api)).toEqual(name === 'loadDetailsByUnit' ? [] : null);
      // The decoder's error is caught in `read` and logged once; the user gets no notice of a
      // malformed answer.
      expect(host.logged).toHaveLength(1);
      expect(host.notices).toEqual([]);
    },
  );

  it('reads a vehicle from an object only', async () => {
    expect(await apiWith(200, '[]').api.loadCatalogueVehicle('V')).toBeNull();
    const vehicle = await apiWith(200, '{"brand":"KIA","name":"RIO"}').api.loadCatalogueVehicle(
      'V',
    );
    // The key is still blank after decoding; `openVehicleInCatalogue` fills it in from the VIN.
    expect(vehicle).toMatchObject({ key: '', title: 'KIA RIO' });
  });

  // The "vin" member passes through unchecked, so "yes" survives here and is refused later by
  // `openCatalogueByVinAndVehicle`. A single unreadable child, the 3 below, voids the whole answer
  // instead of being dropped.
  it.each([
    [
      'a known VIN',
      '{"vin":true,"result":[{"label":"Фильтры"}]}',
      { data: [{ label: 'Фильтры' }], vin: true },
    ],
    ['the "vin" member as it came', '{"vin":"yes","result":[]}', { data: [], vin: 'yes' }],
    ['no "vin" member', '{"result":[]}', { data: [], vin: undefined }],
    ['no "result" member', '{"vin":true}', null],
    ['a "result" that is not a list', '{"vin":true,"result":{}}', null],
    ['an unreadable node', '{"vin":true,"result":[{"label":"a","children":[3]}]}', null],
  ])('reads quick groups by VIN and vehicle: %s', async (_name, body, expected) => {
    const { api } = apiWith(200, body);
    const answer = await api.loadQuickGroupsByVinVehicle({
      vin: 'V',
      mark: 'M',
      model: 'N',
      year: 2020,
    });
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject(expected);
  });

  it('lists the details of a unit, and an empty list for anything but a readable list', async () => {
    // The corners come as text and in reverse: 30,40 to 10,20 must be read as numbers and
    // reordered to 10,20 to 30,40.
    const details = '[{"codeonimage":"1","x1":"30","y1":"40","x2":"10","y2":"20","oem":"A"}]';
    expect(await apiWith(200, details).api.loadDetailsByUnit('V', 's', 'u')).toMatchObject([
      { codeOnImage: '1', x1: 10, y1: 20, x2: 30, y2: 40, oem: 'A' },
    ]);
    // The first two bodies fail while being decoded; the last two are already null when they leave
    // the client.
    for (const [status, body] of [
      [200, '{"details":[]}'],
      [200, '[{"x1":"abc"}]'],
      [500, '[]'],
      [200, ''],
    ] as const) {
      expect(await apiWith(status, body).api.loadDetailsByUnit('V', 's', 'u')).toEqual([]);
    }
  });

  // Neither NaN nor Infinity has a JSON form, `JSON.stringify` writes them as null, so the year is
  // checked before anything is sent. Each of the two calls logs its own refusal.
  it.each([2015.5, Number.NaN, Infinity])('sends no request for the year %s', async (year) => {
    const { api, sent, host } = apiWith();
    expect(await api.loadQuickGroupsByVehicle('Toyota', 'Camry', year)).toBeNull();
    expect(
      await api.loadQuickGroupsByVinVehicle({ vin: 'V', mark: 'M', model: 'N', year }),
    ).toBeNull();
    expect(sent).toEqual([]);
    expect(host.logged).toHaveLength(2);
  });
});

describe('CatalogueApi against the stand-in', () => {
  let standIn: StandIn;
  let api: CatalogueApi;
  let host: ReturnType<typeof testHost>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the host must be made afterwards.
    standIn = await startStandIn({ port: 0, quiet: true });
    host = testHost(standIn.apiUrl);
    api = new CatalogueApi(new CatalogueClient(host));
  });
  afterAll(async () => {
    await standIn.close();
  });

  const CAMRY = 'XW7BF4FK10S123456';
  // A null answer becomes undefined, so the matcher reports it instead of the mapping throwing.
  const labels = (nodes: { label: string }[] | null) => nodes?.map(({ label }) => label);

  // Each step needs the one before: the category id selects the units, and the unit's own ssd and
  // id select its parts.
  it('walks a vehicle found by VIN down to the parts on a drawing', async () => {
    expect(await api.loadCatalogueVehicle(CAMRY)).toMatchObject({
      title: 'TOYOTA CAMRY',
      year: '2018',
    });
    const tree = await api.loadQuickGroupsByVin(CAMRY);
    expect(labels(tree)).toContain('Тормозная система');
    expect(tree!.find(({ label }) => label === 'Аккумулятор')!.isGroup).toBe(false);

    const categories = await api.loadCategories(CAMRY);
    const brakes = categories!.find(({ name }) => name === 'Тормозная система')!;
    const units = await api.loadUnits(CAMRY, brakes.categoryId);
    const front = units!.find(({ name }) => name === 'Тормоза передние')!;
    // Fetched directly, not through the client, so the record must hold a full address.
    const drawing = await fetch(front.imageUrl);
    expect(drawing.headers.get('content-type')).toBe('image/svg+xml');
    expect(await drawing.text()).toContain('<svg');

    const details = await api.loadDetailsByUnit(CAMRY, front.ssd, front.unitId);
    expect(details.map(({ oem }) => oem)).toEqual([
      '04465-33471',
      '43512-06190',
      '47750-06260',
      '90105-12392',
    ]);
    // Strictly positive sizes: a rectangle without width or height would leave nothing to tap on
    // the drawing.
    for (const { x1, y1, x2, y2 } of details) {
      expect(x2 - x1).toBeGreaterThan(0);
      expect(y2 - y1).toBeGreaterThan(0);
    }
    expect(host.notices).toEqual([]);
  });

  it('finds the drawings of a tree part, one group per unit', async () => {
    const groups = await api.findDetailsByName('Колодки тормозные', 'Hyundai::Tucson::2019');
    expect(groups!.map(({ title, details }) => [title, details.map(({ oem }) => oem)])).toEqual([
      ['Тормоза передние', ['58101-D7A00']],
      ['Тормоза задние', ['58302-D7A00']],
    ]);
    // An empty list is a real answer, a part without drawings; null would mean that the call
    // failed.
    expect(await api.findDetailsByName('Аккумулятор', 'Hyundai::Tucson::2019')).toEqual([]);
  });

  it('opens by make, model and year, by VIN and vehicle, and by catalogue', async () => {
    expect(labels(await api.loadQuickGroupsByVehicle('kia', 'RIO', 2019))).toHaveLength(5);
    expect(
      await api.loadQuickGroupsByVinVehicle({
        vin: 'Z94C251BBKR246810',
        mark: 'Kia',
        model: 'Rio',
        year: 0,
      }),
    ).toMatchObject({ vin: true });
    // A false flag still comes with groups; `openCatalogueByVinAndVehicle` then keys the car by
    // make, model and year instead of the VIN.
    expect(
      await api.loadQuickGroupsByVinVehicle({ vin: '', mark: 'Kia', model: 'Rio', year: 2019 }),
    ).toMatchObject({ vin: false });
    const ssd = '$*KwFWRldTRV9eVUlQBQ4bXlRfR0ZUQAUVSkVeXw4CLwAAAAA2SwhH$';
    expect(labels(await api.loadQuickGroupsByCatalog('TA201910', '312456', ssd))).toHaveLength(5);
    // The key joins the catalogue and vehicle id used in the call above and is sent as "vin".
    expect(await api.loadCategories('TA201910::312456')).toHaveLength(4);
    expect(host.notices).toEqual([]);
  });

  it('answers an unknown vehicle with an error code, shown only where the call shows errors', async () => {
    // The host is shared with the tests above, so its notices are emptied in place before
    // counting.
    host.notices.length = 0;
    expect(await api.loadCatalogueVehicle('WVWZZZ1JZXW000001')).toBeNull();
    expect(await api.loadQuickGroupsByVin('WVWZZZ1JZXW000001')).toBeNull();
    expect(host.notices).toEqual([]);
    expect(await api.loadQuickGroupsByVehicle('Lada', 'Granta', 2021)).toBeNull();
    expect(await api.loadCategories('WVWZZZ1JZXW000001')).toBeNull();
    // In call order: a code without a text of its own is shown as it is, the other as its message.
    expect(host.notices).toEqual([
      'car_not_found_catalog',
      'По данному VIN коду не удалось загрузить каталог',
    ]);
  });
});
