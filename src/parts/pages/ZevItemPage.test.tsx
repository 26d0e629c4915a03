/*
 * Drives the part-search results page by feeding warehouse batches straight into
 * `FindPartsViewModel` and reading what the page draws. `openResults` takes the view model from
 * the test services, lets a test prepare it, then opens the page with the same kind of arguments
 * the app passes. The tests follow a search from its first percentage to its end, including
 * gradual drawing, failure and retry, then the basket bar and the sort and filter sheets. Layout
 * sizes and animation frames are replaced before each test, because the results list depends on
 * both.
 */
import { findPartsRequest } from '@motrela/zev';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../runtime/json';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { appTestServices } from '../../test/appTestServices';
import type { Product } from '../../backend/records/products/Product';
import { FindPartsViewModel } from '../viewModels/FindPartsViewModel';
import type { ResultsBasket } from '../widgets/ResultsBasket';
import { ZevItemPage } from './ZevItemPage';

// The list draws only the rows inside its scroller, which jsdom gives no size.
beforeEach(() => {
  // Each element reports the same 375 by 800 box, so the list has room for its rows, but checks on
  // where one element lies relative to another would mean nothing.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 375, height: 800 }),
  );
  // New cards are drawn a frame at a time; here each frame comes at once unless a test holds it.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    // Runs before the id is returned, so a callback that asks for another frame gets it nested in
    // this call, and the whole chain is finished when the first request returns.
    callback(0);
    return 0;
  });
});

/**
 * Shared by the tests in this module and not reset, so an offer's id depends on what ran before.
 * Tests that need an id read it from the offer.
 */
let nextId = 1;
/**
 * `more` is spread last and therefore wins over the defaults, as with `available: false` for an
 * offer that should differ from the others.
 */
const offer = (partNum: string, brand: string, price: number, more: JsonObject = {}) => ({
  id: `p${nextId++}`,
  part_num: partNum,
  name: `Деталь ${partNum}`,
  brand,
  extra_price: price,
  quantity: 4,
  available: true,
  kind_id: 1,
  ...more,
});

/**
 * The products are a JSON string inside the message, not a nested array, and the percentage is
 * text too, such as `35` or `100.0`.
 */
const batch = (percentage: string, products: JsonObject[]): JsonObject => ({
  type: 'refresh-warehouse',
  data: JSON.stringify(products),
  percentage,
  hash_code: 'h1',
});

interface Opened {
  readonly app: AppUnderTest;
  readonly search: FindPartsViewModel;
  feed(percentage: string, products: JsonObject[]): void;
}

/**
 * The view model is fetched and passed to `beforeOpen` ahead of rendering, so a test can put the
 * search into a state that exists before the page mounts. Fields given in `basket` replace the
 * empty defaults.
 */
async function openResults(
  oem: string[],
  basket: Partial<ResultsBasket> = {},
  beforeOpen: (search: FindPartsViewModel) => void = () => undefined,
): Promise<Opened> {
  const { services } = appTestServices();
  const search = services.get(FindPartsViewModel);
  beforeOpen(search);
  const app = renderInApp({ services });
  const shown: ResultsBasket = {
    counts: new Map(),
    overallSum: 0,
    // Stands in for the real button and writes out its two arguments, so a test can read which
    // count the page passed for which offer.
    addButton: (product: Product, count: number) => (
      <span data-testid="add">{`${product.id}:${count}`}</span>
    ),
    ...basket,
  };
  await app.push(<ZevItemPage basket={shown} />, {
    arguments: { oem, request_data: findPartsRequest('Фильтр', 'almaty', oem, '') },
  });
  return {
    app,
    search,
    // Wrapped in `act`, so the page has been redrawn when `feed` returns and the next line can
    // query it without waiting.
    feed: (percentage, products) => act(() => search.onWarehouseData(batch(percentage, products))),
  };
}

/**
 * The finished bar stays in the document but isn't visible, and role queries skip such elements
 * unless `hidden` is set. Without it the checks for an invisible bar would throw while looking it
 * up.
 */
const progress = () => screen.getByRole('progressbar', { hidden: true });
/**
 * Uses the `queryAll` form, so a page without sections gives an empty list to compare with instead
 * of an error.
 */
const sections = () => screen.queryAllByText(/^Артикул /).map((node) => node.textContent);

describe('ZevItemPage', () => {
  it('shows the tabs at once and a section per number from the first batch, with its wait', async () => {
    const { feed } = await openResults(['04152-YZZA1', '90915-YZZE1']);
    // Before any batch arrives the bar already stands at 5, not at 0.
    expect(progress()).toHaveAttribute('aria-valuenow', '5');
    expect(sections()).toEqual([]);
    for (const label of ['Все', '04152-YZZA1', '90915-YZZE1']) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }

    // One offer for the first number is enough to bring up both sections: two headings and two
    // waiting notes, but a single card.
    feed('35', [offer('04152-YZZA1', 'Bosch', 5400)]);
    expect(progress()).toHaveAttribute('aria-valuenow', '35');
    expect(sections()).toEqual(['Артикул 04152-YZZA1', 'Артикул 90915-YZZE1']);
    expect(screen.getAllByText('Новые предложения ещё поступают')).toHaveLength(2);
    expect(screen.getAllByRole('article')).toHaveLength(1);

    feed('100.0', [offer('04152-YZZA1', 'TRW', 3100)]);
    expect(screen.queryAllByText('Новые предложения ещё поступают')).toHaveLength(0);
    expect(progress()).not.toBeVisible();
    // The second number found nothing: its section says so.
    expect(screen.getAllByText('По этому артикулу ничего не найдено')).toHaveLength(1);
  });

  it('keeps the cards on screen when a cheaper offer is sorted in above them', async () => {
    const { feed } = await openResults(['04152-YZZA1']);
    feed('35', [offer('04152-YZZA1', 'Bosch', 5400), offer('04152-YZZA1', 'TRW', 6100)]);
    const before = screen.getAllByRole('article');
    feed('70', [offer('04152-YZZA1', 'Denso', 2100)]);
    const after = screen.getAllByRole('article');
    expect(after.map((card) => within(card).getByTestId('offer-brand').textContent)).toEqual([
      'Denso',
      'Bosch',
      'TRW',
    ]);
    // The same elements, moved: a card keyed by its place would be built anew.
    expect(after.slice(1)).toEqual(before);
    // `toEqual` can accept a rebuilt card that merely looks the same; `toBe` demands the very same
    // element.
    expect(after[1]).toBe(before[0]);
  });

  it('draws the first card at once and the others one a frame, each keeping its place meanwhile', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds frames back instead of running them. `push` returns the new length, which serves as
    // the frame id. It has to be in place before the page opens and asks for its first frame.
    vi.mocked(window.requestAnimationFrame).mockImplementation((callback) => frames.push(callback));
    const { feed } = await openResults(['04152-YZZA1']);
    feed('50', [
      offer('04152-YZZA1', 'Bosch', 5400),
      offer('04152-YZZA1', 'TRW', 6100),
      offer('04152-YZZA1', 'Denso', 2100),
    ]);
    const brands = () => screen.queryAllByTestId('offer-brand').map((node) => node.textContent);
    // Counts the list's places whether or not their cards have been drawn, which is how the test
    // sees that the layout doesn't shift.
    const places = () => screen.getByTestId('results-list').querySelectorAll('[data-index]');
    // The list's first card is drawn at once; the header, three places and the wait are there.
    expect(brands()).toEqual(['Denso']);
    expect(places()).toHaveLength(5);
    for (const drawn of [
      ['Denso', 'Bosch'],
      ['Denso', 'Bosch', 'TRW'],
    ]) {
      // `splice(0)` empties the queue before the callbacks run, so frames requested meanwhile wait
      // for the next round. One round is thus one frame, and the cards grow from one to two to
      // three.
      act(() => frames.splice(0).forEach((callback) => callback(0)));
      expect(brands()).toEqual(drawn);
      expect(places()).toHaveLength(5);
    }
    // Once the last card is drawn no further frame may be requested.
    expect(frames).toHaveLength(0);
  });

  it('shows one selected chip for one number, and the not-found view when nothing came', async () => {
    const { feed } = await openResults(['0000-404']);
    expect(screen.queryByRole('button', { name: 'Все' })).toBeNull();
    // With a single number an empty result replaces the section altogether, unlike the two-number
    // case, where the empty section keeps its heading.
    feed('100.0', []);
    expect(sections()).toEqual([]);
    const notFound = screen.getByText('По этому артикулу ничего не найдено').parentElement!;
    // No filter is active, so there is nothing to clear.
    expect(within(notFound).queryByRole('button', { name: 'Сбросить фильтр' })).toBeNull();
  });

  it('shows only the chosen number after its chip is tapped', async () => {
    const { feed } = await openResults(['04152-YZZA1', '90915-YZZE1']);
    feed('100.0', [offer('04152-YZZA1', 'Bosch', 5400), offer('90915-YZZE1', 'Denso', 2100)]);
    fireEvent.click(screen.getByRole('button', { name: '90915-YZZE1' }));
    expect(sections()).toEqual(['Артикул 90915-YZZE1']);
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  // The number in the bar is the sum of pieces, not of offers: 2 of one and 1 of another make 3.
  // The rows also cover the three Russian plural forms, for 1, 3 and 5. A null text means no bar
  // at all.
  it.each([
    ['an empty basket', new Map<string, number>(), null],
    ['one piece', new Map([['a', 1]]), 'Выбрано 1 товар'],
    ['five pieces', new Map([['a', 5]]), 'Выбрано 5 товаров'],
    [
      'two pieces of one offer and one of another',
      new Map([
        ['a', 2],
        ['b', 1],
      ]),
      'Выбрано 3 товара',
    ],
  ])('with %s shows the basket bar accordingly', async (_, counts, text) => {
    // The sum is 12500 in each row, the empty basket included, so the bar's absence there has to
    // follow from the counts.
    await openResults(['04152-YZZA1'], { counts, overallSum: 12500 });
    const bar = screen.queryByRole('region', { name: 'Корзина' });
    if (text === null) {
      expect(bar).toBeNull();
      return;
    }
    expect(bar).toHaveTextContent(text);
    // `\s` accepts whichever space the number format puts between the thousands, a non-breaking
    // one included.
    expect(bar).toHaveTextContent(/12\s500 ₸/);
  });

  it('says a search that failed failed, never that nothing was found, and offers it again', async () => {
    const { search } = await openResults(['04152-YZZA1', '90915-YZZE1']);
    // Replaced before the failure is marked, so the retry further down is recorded without
    // starting a search.
    const again = vi.spyOn(search, 'startSearch').mockResolvedValue();
    // The start never reached the server: no results will come.
    act(() => search.markStartFailed(['04152-YZZA1', '90915-YZZE1'], false));
    // Limits the queries to the list, so the same words shown elsewhere on the page can't satisfy
    // them.
    const failed = within(screen.getByTestId('results-list'));
    expect(await failed.findByText(/^Нестабильное интернет-соединение/)).toBeVisible();
    expect(screen.queryByText('По этому артикулу ничего не найдено')).toBeNull();
    expect(progress()).not.toBeVisible();
    fireEvent.click(failed.getByRole('button', { name: 'Попробовать снова' }));
    // The retry has to repeat the request the page was opened with: the same numbers and the city
    // given to `findPartsRequest`.
    expect(again).toHaveBeenCalledWith(
      expect.objectContaining({ part_nums: ['04152-YZZA1', '90915-YZZE1'] }),
      'almaty',
    );
  });

  it('ends at once a search whose start failed before the page opened', async () => {
    // Runs before rendering, so no change is announced while the page is listening. It has to
    // notice the failure from the state it finds on mounting.
    await openResults(['04152-YZZA1'], {}, (search) =>
      search.markStartFailed(['04152-YZZA1'], false),
    );
    const list = within(screen.getByTestId('results-list'));
    expect(await list.findByText(/^Нестабильное интернет-соединение/)).toBeVisible();
    expect(list.getByRole('button', { name: 'Попробовать снова' })).toBeVisible();
    expect(progress()).not.toBeVisible();
  });

  // The offer at 900 is fed first but expected second, after the one at 100, so the counts 0 and 3
  // must follow the offer's id and not its place.
  it('hands each card its count from the basket, 0 for what is not in it', async () => {
    const [inIt, notInIt] = [offer('04152-YZZA1', 'Bosch', 900), offer('04152-YZZA1', 'TRW', 100)];
    const { feed } = await openResults(['04152-YZZA1'], { counts: new Map([[inIt.id, 3]]) });
    feed('100.0', [inIt, notInIt]);
    // Cheapest first.
    expect(screen.getAllByTestId('add').map((node) => node.textContent)).toEqual([
      `${notInIt.id}:0`,
      `${inIt.id}:3`,
    ]);
  });
});

describe('the sheets of ZevItemPage', () => {
  // Text queries match against collapsed whitespace, but `textContent` keeps the original
  // characters. Replacing each one with a plain space lets the prices be compared with ordinary
  // literals.
  const prices = () =>
    screen.getAllByText(/ ₸$/).map((node) => node.textContent!.replace(/\s/g, ' '));

  it('sorts by the sheet, filters on "show results" only, and clears both at once', async () => {
    const { feed, search } = await openResults(['04152-YZZA1']);
    feed('100.0', [
      offer('04152-YZZA1', 'Bosch', 900, { available: false }),
      offer('04152-YZZA1', 'TRW', 2500),
    ]);
    expect(prices()).toEqual(['900 ₸', '2 500 ₸']);

    fireEvent.click(screen.getByRole('button', { name: 'Сначала дешёвые' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Сначала дорогие' }));
    expect(await screen.findByRole('button', { name: 'Сначала дорогие' })).toBeVisible();
    // 1 is the value behind the dearest-first option, and 2, checked after clearing, the one
    // behind cheapest first.
    expect(search.sortKind).toBe(1);
    expect(prices()[0]).toBe('2 500 ₸');

    fireEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Под заказ' }));
    // Chosen but not applied until "show results".
    expect(search.availabilityFilter).toBe(0);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Показать результаты' }));
    // One of the two offers was fed as not available, so this filter cuts the list from two prices
    // to one.
    expect(search.availabilityFilter).toBe(1);
    expect(prices()).toHaveLength(1);

    // Nothing left under a brand filter that matches nothing: the not-found view offers to clear.
    act(() => search.setFilters('NGK', 0, 0));
    fireEvent.click(await screen.findByRole('button', { name: 'Сбросить фильтр' }));
    // A single tap resets availability, brand and sort together, and both offers come back.
    expect([search.availabilityFilter, search.brandFilter, search.sortKind]).toEqual([0, '', 2]);
    expect(await screen.findByRole('button', { name: 'Сначала дешёвые' })).toBeVisible();
    expect(prices()).toHaveLength(2);
  });
});
