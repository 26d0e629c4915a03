import { describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartRequestOffersViewModel, type PartRequestOffers } from './PartRequestOffersViewModel';

const standIn = withStandIn();
const REQUEST = 3107;

function offersOf(userId: number): PartRequestOffersViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new PartRequestOffersViewModel(services);
}

const shown = (vm: PartRequestOffersViewModel): PartRequestOffers => vm.offersOf(REQUEST)!;
const marks = (vm: PartRequestOffersViewModel) =>
  shown(vm).groups.flatMap((g) => g.spareParts.map((o) => [o.id, o.existInBasket]));

describe('PartRequestOffersViewModel against the stand-in', () => {
  it('loads before any basket exists with zero totals, then follows only the server', async () => {
    const vm = offersOf(101);
    await vm.load(REQUEST);
    expect(vm.state.kind).toBe('loaded');
    expect(shown(vm)).toMatchObject({
      basketId: 0,
      overallSum: 0,
      overallCount: 0,
      lastPage: true,
    });
    expect(shown(vm).groups.map((g) => g.partNum)).toEqual(['04465-33471', '43512-33130']);

    await vm.addToBasket(REQUEST, 51001);
    await vm.addToBasket(REQUEST, 51004);
    expect(vm.state).toMatchObject({ kind: 'totals', offerId: 51004, inBasket: true });
    expect(shown(vm)).toMatchObject({ basketId: 8101, overallSum: 38500 + 41200, overallCount: 2 });
    expect(marks(vm).filter(([, inBasket]) => inBasket)).toEqual([
      [51001, true],
      [51004, true],
    ]);

    // A refused add changes neither the mark nor the totals.
    vi.spyOn(vm.repository, 'addOfferToBasket').mockResolvedValueOnce({ error_code: 'no_stock' });
    await vm.addToBasket(REQUEST, 51002);
    expect(vm.state).toMatchObject({ kind: 'error', code: 'no_stock' });
    expect(marks(vm).find(([id]) => id === 51002)).toEqual([51002, false]);
    expect(shown(vm).overallCount).toBe(2);

    // An answer without its totals is not believed either.
    vi.spyOn(vm.repository, 'removeOfferFromBasket').mockResolvedValueOnce({ id: 8101 });
    await vm.removeFromBasket(REQUEST, 51001);
    expect(vm.state).toMatchObject({ kind: 'error', code: 'error_in_processing' });
    expect(marks(vm).find(([id]) => id === 51001)).toEqual([51001, true]);

    await vm.removeFromBasket(REQUEST, 51001);
    expect(vm.state).toMatchObject({ kind: 'totals', offerId: 51001, inBasket: false });
    expect(shown(vm).overallCount).toBe(1);
  });

  it('fails a load of unreadable offers with "error_in_processing" and keeps other requests apart', async () => {
    const vm = offersOf(101);
    vi.spyOn(vm.repository, 'getSparePartGroups').mockResolvedValueOnce({
      results: [{ name: 'x', spare_parts: [{ id: 1, part_service_rate: 'five' }] }],
    });
    await vm.load(REQUEST);
    expect(vm.state).toMatchObject({
      kind: 'error',
      requestId: REQUEST,
      code: 'error_in_processing',
    });
    // A socket word about another request does not replace the one on screen.
    const load = vi.spyOn(vm, 'load');
    await vm.reloadIfShown(9999);
    expect(load).not.toHaveBeenCalled();
  });

  it('pages by 16 groups and stops at a short page', async () => {
    const vm = offersOf(101);
    const group = (i: number) => ({ name: `Деталь ${i}`, part_num: `P${i}`, spare_parts: [] });
    const pages = vi
      .spyOn(vm.repository, 'getSparePartGroups')
      .mockImplementation(async (_id, page) => ({
        results: Array.from({ length: page === 1 ? 16 : 15 }, (_, i) => group(page * 100 + i)),
      }));
    await vm.load(REQUEST);
    expect(shown(vm).lastPage).toBe(false);
    const more = vm.loadMore(REQUEST);
    // Reaching the end again while the page loads asks for nothing.
    await vm.loadMore(REQUEST);
    await more;
    expect(shown(vm)).toMatchObject({ page: 2, lastPage: true });
    expect(shown(vm).groups).toHaveLength(31);
    await vm.loadMore(REQUEST);
    expect(pages.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
  });
});
