import { beforeEach, describe, expect, it } from 'vitest';
import { BasketRepository } from '../../backend/basket/BasketRepository';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { SuggestedBasketsViewModel } from './SuggestedBasketsViewModel';

const standIn = withStandIn();
const PATH = 'new_order/basket/client/offers';

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

function listOf(userId: number): SuggestedBasketsViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new SuggestedBasketsViewModel(new BasketRepository(services));
}

const baskets = (vm: SuggestedBasketsViewModel) =>
  vm.state.kind === 'initial' ? [] : (vm.state.view?.baskets ?? []);

/**
 * Ids carry their page: page 1 starts at 100 and page 2 at 200, so the ids left in the list tell
 * which answer filled it.
 */
const pageBody = (n: number, size: number) =>
  JSON.stringify({
    page: n,
    results: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i })),
  });

/** The stand-in's next answer of the list: a page of that many baskets. */
function nextPage(n: number, size: number): void {
  standIn().faults.set(PATH, { body: pageBody(n, size) }, { times: 1 });
}

/**
 * Faults are set on the bare path, but logged requests carry the query, so the page number is read
 * from there.
 */
const pagesAsked = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith(`${PATH}?`))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));

describe('SuggestedBasketsViewModel', () => {
  it('reads the offered baskets and marks an opened one seen', async () => {
    const vm = listOf(101);
    await vm.load(1);
    expect(baskets(vm).map((b) => [b.id, b.isNew])).toEqual([
      [64, true],
      [65, false],
    ]);
    // The mark goes from the held list alone; the basket is replaced by a copy with `isNew` false.
    vm.markSeen(64);
    expect(baskets(vm)[0]!.isNew).toBe(false);
  });

  it('pages by 30, stops on a short page and starts afresh on refresh', async () => {
    const vm = listOf(102);
    nextPage(1, 30);
    await vm.load(1);
    nextPage(2, 12);
    await vm.load(2);
    expect(baskets(vm)).toHaveLength(42);
    // Page 3 is next in turn, but page 2 brought 12 of 30 and ended the list, so neither call
    // sends a request.
    await vm.load(3);
    await vm.load(3);
    expect(pagesAsked()).toEqual(['1', '2']);
    nextPage(1, 30);
    await vm.load(1);
    expect(baskets(vm)).toHaveLength(30);
  });

  it('asks for a failed page again and drops a page that a refresh overtook', async () => {
    const vm = listOf(103);
    nextPage(1, 30);
    await vm.load(1);
    standIn().faults.set(PATH, { status: 500 }, { times: 1 });
    // The failed page does not move the list on from page 1, so page 2 is still the next one and
    // can be asked for again below.
    await vm.load(2);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'system_err_msg' });
    expect(baskets(vm)).toHaveLength(30);

    const page2 = standIn().faults.hold(PATH, { body: pageBody(2, 30) });
    // Left unawaited on purpose: its answer is held until `release`, and awaiting it here would
    // never finish.
    const late = vm.load(2);
    // The stand-in holds that answer back; the refresh's own answer comes first.
    await page2.arrived;
    nextPage(1, 5);
    await vm.load(1);
    page2.release();
    await late;
    // Page 2 appears twice, once for the failure and once for the held request; the final 1 is the
    // refresh.
    expect(pagesAsked()).toEqual(['1', '2', '2', '1']);
    expect(baskets(vm).map((b) => b.id)).toEqual([100, 101, 102, 103, 104]);
    // Five baskets are fewer than 30, so the refreshed list is already at its end, and the late
    // page 2 changed nothing.
    expect(vm.state).toMatchObject({ kind: 'loaded', view: { page: 1, listEnd: true } });
  });
});
