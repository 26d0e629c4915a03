import { describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { SuggestedBasketsViewModel } from './SuggestedBasketsViewModel';

const standIn = withStandIn();

function listOf(userId: number): SuggestedBasketsViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new SuggestedBasketsViewModel(services);
}

const baskets = (vm: SuggestedBasketsViewModel) =>
  vm.state.kind === 'initial' ? [] : (vm.state.view?.baskets ?? []);

describe('SuggestedBasketsViewModel', () => {
  it('reads the offered baskets and marks an opened one seen', async () => {
    const vm = listOf(101);
    await vm.refresh();
    expect(baskets(vm).map((b) => [b.id, b.isNew])).toEqual([
      [64, true],
      [65, false],
    ]);
    vm.markSeen(64);
    expect(baskets(vm)[0]!.isNew).toBe(false);
  });

  it('pages by 30, stops on a short page and starts afresh on refresh', async () => {
    const vm = listOf(102);
    const page = (n: number, size: number) => ({
      page: n,
      results: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i })),
    });
    const get = vi
      .spyOn(vm.repository, 'getOfferedBaskets')
      .mockImplementation(async (n) => page(n, n === 1 ? 30 : 12));
    await vm.refresh();
    await vm.loadMore();
    expect(baskets(vm)).toHaveLength(42);
    await vm.loadMore();
    await vm.loadMore();
    expect(get.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    await vm.refresh();
    expect(baskets(vm)).toHaveLength(30);
  });
});
