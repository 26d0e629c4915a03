import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';
import { ActivePartsOrdersViewModel } from './ActivePartsOrdersViewModel';

const standIn = withStandIn();
const PATH = 'new_order/v1/client/orders/last_actives';

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

// Restores the clock even when the timing test fails before doing so itself.
afterEach(() => {
  vi.useRealTimers();
});

function ordersOf(userId: number): ActivePartsOrdersViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return new ActivePartsOrdersViewModel(new PartsOrdersRepository(services));
}

const asked = () => standIn().requests.filter((r) => r.path === PATH).length;

describe('ActivePartsOrdersViewModel.load', () => {
  it('asks half a second after it shows loading, then shows what the server has', async () => {
    vi.useFakeTimers();
    const viewModel = ordersOf(101);
    const loading = viewModel.load();
    // Loading is emitted before the first await inside load, so it can be seen without moving the
    // clock.
    expect(viewModel.state).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(499);
    expect(asked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the load is awaited, as anything waiting on a faked timer would
    // stand still.
    vi.useRealTimers();
    await loading;
    expect(asked()).toBe(1);
    expect(viewModel.state).toMatchObject({ kind: 'loaded' });
    expect(viewModel.lastOrders.map((order) => order.id)).toEqual([7001, 7002]);
  });

  // An unreadable order gives "failure", since the parsing error is no ServerFailure. Only an
  // object without keys is "empty": { total_count: 0 } has a key but no results, so it is an
  // error.
  it.each([
    [{ results: [{ id: 7 }] }, { kind: 'loaded', orders: [PartsOrder.fromJson({ id: 7 })] }],
    [{ results: [{ id: 7, template_stages: 'none' }] }, { kind: 'failure' }],
    [{ results: [] }, { kind: 'loaded', orders: [] }],
    [{}, { kind: 'empty' }],
    [{ error_code: 'not_authorized' }, { kind: 'error', key: 'not_authorized' }],
    [{ total_count: 0 }, { kind: 'error', key: 'error_in_processing' }],
  ])('answer %j gives %j', async (answer, state) => {
    standIn().faults.set(PATH, { body: JSON.stringify(answer) });
    const viewModel = ordersOf(101);
    await viewModel.load();
    expect(viewModel.state).toEqual(state);
  });

  it('keeps the last orders shown through a failed reload', async () => {
    const viewModel = ordersOf(101);
    await viewModel.load();
    standIn().faults.set(PATH, { status: 500 });
    await viewModel.load();
    expect(viewModel.state).toEqual({ kind: 'error', key: 'error_in_processing' });
    // Only a loaded state replaces the kept orders, so the two from the first load remain.
    expect(viewModel.lastOrders).toHaveLength(2);
  });
});
