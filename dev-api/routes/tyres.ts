/*
 * Serves a fixed tyre shop from memory: the filter values, a paged search and a short row of
 * recommended tyres. The forty tyres are computed once at load from the index alone, so ids,
 * prices and cities are the same on every start. A search checks its query numbers first, then
 * filters the shared list, cuts out one page and adds pictures to copies of the products. Nothing
 * here changes the list after it is built.
 */
import type { FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import { productPicture } from './productPictures';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';

const ALMATY = 34;
const ASTANA = 1;
const PAGE_SIZE_LIMIT = 100;

type Season = 'summer' | 'winter' | 'all_season';

const SEASONS: Readonly<Record<Season, string>> = {
  summer: 'летние',
  winter: 'зимние',
  all_season: 'всесезонные',
};

/**
 * Row order matters: tyre() picks row index % 10, so inserting or moving a row changes which model
 * stands behind an existing id.
 */
const MODELS: readonly (readonly [brand: string, model: string, code: string, season: Season])[] = [
  ['Michelin', 'Pilot Sport 4', 'PS4', 'summer'],
  ['Continental', 'IceContact 3', 'IC3', 'winter'],
  ['Nokian', 'Hakkapeliitta 10', 'HKPL10', 'winter'],
  ['Bridgestone', 'Turanza T005', 'T005', 'summer'],
  ['Yokohama', 'iceGUARD IG65', 'IG65', 'winter'],
  ['Hankook', 'Kinergy 4S2', 'H750', 'all_season'],
  ['Michelin', 'X-Ice North 4', 'XIN4', 'winter'],
  ['Continental', 'PremiumContact 6', 'PC6', 'summer'],
  ['Kumho', 'Solus 4S HA32', 'HA32', 'all_season'],
  ['Yokohama', 'Geolandar CV G058', 'G058', 'summer'],
];

/**
 * tyre() steps through this table by three. That reaches all seven rows because 3 and 7 share no
 * factor; with nine rows it would only ever use three of them.
 */
const SIZES: readonly (readonly [width: number, height: number, diameter: string])[] = [
  [205, 55, 'R16'],
  [225, 55, 'R17'],
  [195, 65, 'R15'],
  [215, 60, 'R16'],
  [235, 60, 'R18'],
  [205, 60, 'R16'],
  [215, 55, 'R17'],
];

const MAKERS: Readonly<Record<string, string>> = {
  Michelin: 'Michelin, Франция',
  Continental: 'Continental AG, Германия',
  Nokian: 'Nokian Tyres, Финляндия',
  Bridgestone: 'Bridgestone, Япония',
  Yokohama: 'Yokohama Rubber, Япония',
  Hankook: 'Hankook Tire, Корея',
  Kumho: 'Kumho Tire, Корея',
};

const STOCKS = [4, 12, 20, 24, 8, 36];

/** One tyre of the shop, in its city. */
export interface StandInTyre {
  readonly cityId: number;
  readonly width: number;
  readonly height: number;
  /**
   * Kept with its letter, as "R16", and the search compares this text. The product carries the
   * bare number 16 instead.
   */
  readonly diameter: string;
  readonly season: Season;
  /** The product as the search sends it, without its picture addresses. */
  readonly product: JsonObject;
}

function tyre(index: number): StandInTyre {
  const [brand, model, code, season] = MODELS[index % MODELS.length]!;
  const [width, height, diameter] = SIZES[(index * 3) % SIZES.length]!;
  // Most of the shop is in Almaty; every eighth tyre is sold in Astana.
  const cityId = index % 8 === 7 ? ASTANA : ALMATY;
  // Prices run from 32,000 to below 80,000 and wrap round: index 5 gives 32,000 + 18,500 = 50,500,
  // index 13 gives 32,000 + (48,100 % 48,000) = 32,100. Only the first reaches the 50,000 an
  // instalment needs, with Math.round(50,500 / 3) = 16,833 a month.
  const price = 32_000 + ((index * 3_700) % 48_000);
  const size = `${width}/${height} ${diameter}`;
  const product: JsonObject = {
    id: `T${1001 + index}`,
    kind_id: 2,
    name: `${brand} ${size}`,
    brand,
    model,
    season,
    size_str: size,
    width,
    height,
    diameter: Number(diameter.slice(1)),
    manufacturer: MAKERS[brand] ?? brand,
    oem: `${code}-${width}${height}${diameter}-${1001 + index}`,
    part_num: `${code} ${size}`,
    price,
    extra_price: price,
    quantity: STOCKS[index % STOCKS.length]!,
    available: true,
    original: index % 3 !== 0,
    inside_show: index !== 5,
    resize: true,
    user_city_id: cityId,
    close_notify_at: '2099-12-31T23:59:59+05:00',
    installment:
      price >= 50_000 ? { months: 3, price: Math.round(price / 3), text: 'Рассрочка 0-0-3' } : null,
  };
  return { cityId, width, height, diameter, season, product };
}

/** The forty tyres of the shop. */
export const STAND_IN_TYRES: readonly StandInTyre[] = Array.from({ length: 40 }, (_, i) => tyre(i));

/** What a search asks for; zero and the empty text leave a value open. */
export interface TyreQuery {
  readonly cityId: number;
  readonly width?: number;
  readonly height?: number;
  readonly diameter?: string;
  readonly season?: string;
}

/** The tyres a search finds, in the shop's order. */
export function tyresMatching(query: TyreQuery): StandInTyre[] {
  // The city must match exactly, while the other values are skipped when falsy. An unknown
  // diameter or season is no error, it just matches no tyre.
  return STAND_IN_TYRES.filter(
    (t) =>
      t.cityId === query.cityId &&
      (!query.width || t.width === query.width) &&
      (!query.height || t.height === query.height) &&
      (!query.diameter || t.diameter === query.diameter) &&
      (!query.season || t.season === query.season),
  );
}

function withPictures(request: FastifyRequest, t: StandInTyre): JsonObject {
  // All-season tyres get the summer picture.
  const picture = productPicture(request, t.season === 'winter' ? 'tyre_winter' : 'tyre_summer');
  // The spread makes a new object, so the pictures of one request never end up in the shared
  // product.
  return { ...t.product, ava: picture, photo: [picture] };
}

/** A whole number of the query within the bounds, absent when not given. */
function wholeNumber(request: FastifyRequest, key: string, min: number, max: number) {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  // The digits are tested before the conversion because Number() would also take "1e3" or " 5 ".
  // Signs and fractions are refused here too.
  if (!/^\d+$/.test(text)) throw dataIsIncorrect();
  const value = Number(text);
  if (value < min || value > max) throw dataIsIncorrect();
  return value;
}

/**
 * The comparison is numeric since the default sort orders numbers as text. The widths of SIZES
 * come out as 195, 205, 215, 225, 235, with the repeated 205 and 215 listed once.
 */
const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);

/** The tyre shop: the filter's values, the paged search by city and size, and the home's row. */
export const tyresRoutes: RouteModule = (api) => {
  // Widths and heights follow SIZES, but the diameters are written out by hand, so a size with a
  // new diameter needs an entry here as well.
  api.get('/tires/api/v1/params', async () => ({
    season: { ...SEASONS },
    width: sorted(SIZES.map(([width]) => width)),
    height: sorted(SIZES.map(([, height]) => height)),
    diameter: ['R15', 'R16', 'R17', 'R18', 'R19'],
    stud: { true: 'шипованные', false: 'нешипованные' },
    citites: { [ALMATY]: 'Алматы', [ASTANA]: 'Астана' },
    disc_color: ['чёрный', 'серебристый'],
    disc_holes_diameter: [98, 100, 108, 114.3],
    disc_holes_number: [4, 5],
    disc_diameter: [15, 16, 17, 18],
    disc_width: [6, 6.5, 7, 7.5],
  }));

  api.get('/tires/vuzura/api/v1/search', async (request) => {
    const page = wholeNumber(request, 'page', 1, 10_000);
    const pageSize = wholeNumber(request, 'count_per_page', 1, PAGE_SIZE_LIMIT);
    const cityId = wholeNumber(request, 'user_city_id', 0, 1_000_000);
    // These three are required, whereas an absent width or height stays undefined and leaves that
    // filter open.
    if (page === undefined || pageSize === undefined || cityId === undefined) {
      throw dataIsIncorrect();
    }
    const found = tyresMatching({
      cityId,
      width: wholeNumber(request, 'width', 1, 1000),
      height: wholeNumber(request, 'height', 1, 1000),
      diameter: queryText(request, 'diameter'),
      season: queryText(request, 'season'),
    });
    // The total counts the matches before paging. Page 3 of 16 cuts places 32 to 47, which leaves
    // 3 of 35 tyres; a page past the end has empty results and the same total.
    return {
      page,
      page_size: pageSize,
      total_count: found.length,
      results: found
        .slice((page - 1) * pageSize, page * pageSize)
        .map((t) => withPictures(request, t)),
    };
  });

  api.get('/tires/vuzura/api/v1/recommended', async (request) => ({
    results: tyresMatching({ cityId: ALMATY })
      .slice(0, 6)
      .map((t) => withPictures(request, t)),
  }));
};
