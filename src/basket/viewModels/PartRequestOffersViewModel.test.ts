import { beforeEach, describe, expect, it } from 'vitest';
import type { HeldAnswer } from '../../../dev-api/FaultTable';
import { UserSession } from '../../core/session/UserSession';
import { PartRequestsRepository } from '../../parts/repositories/PartRequestsRepository';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartRequestOffersViewModel, type PartRequestOffers } from './PartRequestOffersViewModel';

const standIn = withStandIn();
const REQUEST = 3107;
/**
 * Faults are set on this bare path, while recorded requests keep their query string, so the
 * helpers and tests split it off.
 */
const GROUPS = 'new_order/v1/spare_parts/group';

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

const answerOnce = (path: string, answer: object) =>
  standIn().faults.set(path, { body: JSON.stringify(answer) }, { times: 1 });

/**
 * Part numbers carry their page: page 1 gives P100, P101 and so on, page 2 starts at P200. A test
 * can thus tell which page a shown group came from.
 */
function groupsAnswer(page: number, size: number): object {
  const group = (i: number) => ({ name: `Деталь ${i}`, part_num: `P${i}`, spare_parts: [] });
  return { results: Array.from({ length: size }, (_, i) => group(page * 100 + i)) };
}

/** A page of offer groups as the stand-in will answer it next. */
function groupsPage(page: number, size: number): void {
  answerOnce(GROUPS, groupsAnswer(page, size));
}

/** The same, kept back until the test lets it go. */
function heldGroupsPage(page: number, size: number): HeldAnswer {
  return standIn().faults.hold(GROUPS, { body: JSON.stringify(groupsAnswer(page, size)) });
}

/**
 * The page numbers come out of the query as strings, hence '1' and not 1 in the expectations.
 */
const groupPagesAsked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith(`${GROUPS}?`))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));

function offersOf(userId: number): PartRequestOffersViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new PartRequestOffersViewModel(new PartRequestsRepository(services));
}

/**
 * Use only after a load that produced offers; before that, or for another request, `offersOf`
 * gives undefined.
 */
const shown = (vm: PartRequestOffersViewModel): PartRequestOffers => vm.offersOf(REQUEST)!;
const marks = (vm: PartRequestOffersViewModel) =>
  shown(vm).groups.flatMap((g) => g.spareParts.map((o) => [o.id, o.existInBasket]));

describe('PartRequestOffersViewModel against the stand-in', () => {
  it('loads before any basket exists with zero totals, then follows only the server', async () => {
    const vm = offersOf(101);
    await vm.load(REQUEST);
    // The first answer may lack the basket id and totals, which `groupsPageOf` reads as 0. Two
    // groups are fewer than 16, so this is also the last page.
    expect(vm.state.kind).toBe('loaded');
    expect(shown(vm)).toMatchObject({
      basketId: 0,
      overallSum: 0,
      overallCount: 0,
      lastPage: true,
    });
    expect(shown(vm).groups.map((g) => g.partNum)).toEqual(['04465-33471', '43512-33130']);

    // The adds are awaited one by one, because `changeBasket` silently does nothing while the
    // state is loading.
    await vm.addToBasket(REQUEST, 51001);
    await vm.addToBasket(REQUEST, 51004);
    expect(vm.state).toMatchObject({ kind: 'totals', offerId: 51004, inBasket: true });
    expect(shown(vm)).toMatchObject({ basketId: 8101, overallSum: 38500 + 41200, overallCount: 2 });
    expect(marks(vm).filter(([, inBasket]) => inBasket)).toEqual([
      [51001, true],
      [51004, true],
    ]);

    // A refused add changes neither the mark nor the totals.
    answerOnce('new_order/v1/spare_parts/51002/basket', { error_code: 'no_stock' });
    await vm.addToBasket(REQUEST, 51002);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'no_stock' });
    expect(marks(vm).find(([id]) => id === 51002)).toEqual([51002, false]);
    expect(shown(vm).overallCount).toBe(2);

    // An answer without its totals is not believed either.
    answerOnce('new_order/v1/spare_parts/51001/basket', { id: 8101 });
    // The scripted answer has an id but no sum or count, so `totalsOf` throws before the mark or
    // the totals are touched.
    await vm.removeSparePartFromBasket(REQUEST, 51001);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'error_in_processing' });
    expect(marks(vm).find(([id]) => id === 51001)).toEqual([51001, true]);

    // The same call succeeds now that the scripted answer is spent. The error state kept its
    // offers, without which `changeBasket` would return at once.
    await vm.removeSparePartFromBasket(REQUEST, 51001);
    expect(vm.state).toMatchObject({ kind: 'totals', offerId: 51001, inBasket: false });
    expect(shown(vm).overallCount).toBe(1);
  });

  it('fails a load of unreadable offers with "error_in_processing" and keeps other requests apart', async () => {
    const vm = offersOf(101);
    answerOnce(GROUPS, {
      results: [{ name: 'x', spare_parts: [{ id: 1, part_service_rate: 'five' }] }],
    });
    await vm.load(REQUEST);
    expect(vm.state).toMatchObject({
      kind: 'error',
      requestId: REQUEST,
      key: 'error_in_processing',
    });
    // A socket word about another request does not replace the one on screen.
    standIn().requests.length = 0;
    // No offers are held for 9999, so `reloadIfShown` returns without loading.
    await vm.reloadIfShown(9999);
    expect(standIn().requests).toEqual([]);
    expect(vm.state).toMatchObject({ kind: 'error', requestId: REQUEST });
  });

  it('pages by 16 groups and stops at a short page', async () => {
    const vm = offersOf(101);
    // Exactly 16 groups make a full page, so a further one may exist.
    groupsPage(1, 16);
    await vm.load(REQUEST);
    expect(shown(vm).lastPage).toBe(false);
    const page2 = heldGroupsPage(2, 15);
    const more = vm.loadPage(REQUEST, 2);
    await page2.arrived;
    // Reaching the end again while the page loads asks for nothing.
    await vm.loadPage(REQUEST, 2);
    // Blocked for two reasons: the state is loading, and page 3 does not follow page 1, the last
    // one that arrived.
    await vm.loadPage(REQUEST, 3);
    page2.release();
    await more;
    expect(shown(vm)).toMatchObject({ page: 2, lastPage: true });
    // 16 groups of page 1 and 15 of page 2; the short second page ends the list.
    expect(shown(vm).groups).toHaveLength(31);
    // Page 3 would now be the next one and nothing is loading, so only the known end of the list
    // holds this request back.
    await vm.loadPage(REQUEST, 3);
    expect(groupPagesAsked()).toEqual(['1', '2']);
  });

  it('drops a page that a reload overtook', async () => {
    const vm = offersOf(101);
    groupsPage(1, 16);
    await vm.load(REQUEST);
    const page2 = heldGroupsPage(2, 16);
    const late = vm.loadPage(REQUEST, 2);
    // New offers while the page is on its way: the request is read again from its first page.
    await page2.arrived;
    expect(groupPagesAsked()).toEqual(['1', '2']);
    // Both answers share one path, so this one is set only after the page 2 request has taken the
    // held one.
    groupsPage(1, 3);
    // The reload restarts the list, which makes the ticket of page 2 stale. When that page is
    // released, `arrived` rejects it and nothing is emitted.
    await vm.reloadIfShown(REQUEST);
    page2.release();
    await late;
    expect(shown(vm)).toMatchObject({ page: 1, lastPage: true });
    expect(shown(vm).groups.map((g) => g.partNum)).toEqual(['P100', 'P101', 'P102']);
  });

  it('ends a first page of 15 groups at once', async () => {
    const vm = offersOf(101);
    groupsPage(1, 15);
    await vm.load(REQUEST);
    expect(shown(vm)).toMatchObject({ page: 1, lastPage: true });
    // The short first page already ended the list, so no request goes out.
    await vm.loadPage(REQUEST, 2);
    expect(groupPagesAsked()).toEqual(['1']);
  });

  it('takes the totals of an add for an offer nobody shows, and marks no offer', async () => {
    const vm = offersOf(101);
    await vm.load(REQUEST);
    const before = marks(vm);
    answerOnce('new_order/v1/spare_parts/777/basket', {
      id: 8101,
      overall_sum: 9900,
      overall_count: 3,
    });
    await vm.addToBasket(REQUEST, 777);
    expect(vm.state).toMatchObject({ kind: 'totals', offerId: 777, inBasket: true });
    // The totals are copied from the answer without checking them against the groups shown.
    expect(shown(vm)).toMatchObject({ basketId: 8101, overallSum: 9900, overallCount: 3 });
    // `markOffer` finds 777 in no group and returns each group unchanged.
    expect(marks(vm)).toEqual(before);
  });

  it('shows each bought basket once after a second load, and a pull reads only the offers', async () => {
    const vm = offersOf(101);
    await vm.load(REQUEST);
    const bought = shown(vm).orders.map((o) => o.id);
    // Guards the comparisons below, which two empty lists would also pass.
    expect(bought.length).toBeGreaterThan(0);
    await vm.reloadIfShown(REQUEST);
    expect(shown(vm).orders.map((o) => o.id)).toEqual(bought);

    standIn().requests.length = 0;
    const page1 = heldGroupsPage(1, 2);
    // Page 1 restarts the list and drops its groups at once, but leaves the head, with the request
    // and its bought baskets, alone.
    const pull = vm.loadPage(REQUEST, 1);
    await page1.arrived;
    // The pull shows no groups until its page arrives, and keeps the bought baskets.
    expect(vm.state).toMatchObject({ kind: 'loading', loadingMore: true });
    expect(shown(vm)).toMatchObject({ groups: [] });
    page1.release();
    await pull;
    // Even page 1 ends in "pageAdded" here; "loaded" comes only from `load`.
    expect(vm.state.kind).toBe('pageAdded');
    expect(shown(vm).groups).toHaveLength(2);
    expect(shown(vm).orders.map((o) => o.id)).toEqual(bought);
    // The request and its orders are not read again, unlike in `reloadIfShown`, which runs a full
    // load.
    expect(standIn().requests.map((r) => r.path.split('?')[0])).toEqual([GROUPS]);
  });

  it('tells a network failure apart from a refusal: no key, and nothing left loading', async () => {
    const vm = offersOf(101);
    // Drops the first call that `load` makes, so nothing has been shown yet and the failure
    // carries no offers.
    standIn().faults.set(`new_order/part_requests/${REQUEST}`, { drop: true }, { times: 1 });
    await vm.load(REQUEST);
    expect(vm.state).toEqual({ kind: 'failure', requestId: REQUEST, offers: undefined });
    await vm.load(REQUEST);
    expect(vm.state.kind).toBe('loaded');

    standIn().faults.set(GROUPS, { drop: true }, { times: 1 });
    await vm.loadPage(REQUEST, 1);
    expect(vm.state).toMatchObject({ kind: 'failure', requestId: REQUEST });
    answerOnce(GROUPS, { error_code: 'not_authorized' });
    // Possible right after the failure, because the head and the offers survive it. This time the
    // server does answer, so there is a key to show.
    await vm.loadPage(REQUEST, 1);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'not_authorized', requestId: REQUEST });
  });
});
