import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../runtime/json';
import { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { testServices } from '../../test/testServices';
import { ActivePartsOrdersViewModel } from './ActivePartsOrdersViewModel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ActivePartsOrdersViewModel.load', () => {
  it.each([
    [{ results: [{ id: 7 }] }, { kind: 'loaded', orders: [PartsOrder.fromJson({ id: 7 })] }],
    [{ results: [{ id: 7, template_stages: 'none' }] }, { kind: 'failure' }],
    [{ results: [] }, { kind: 'loaded', orders: [] }],
    [{}, { kind: 'empty' }],
    [{ error_code: 'not_authorized' }, { kind: 'error', code: 'not_authorized' }],
    [{ total_count: 0 }, { kind: 'error', code: 'error_in_processing' }],
  ])('answer %j gives %j, half a second after loading', async (answer, state) => {
    const viewModel = new ActivePartsOrdersViewModel(testServices().services);
    const get = vi.spyOn(viewModel.repository.client, 'get').mockResolvedValue(answer as Json);
    const loading = viewModel.load();
    expect(viewModel.state).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(499);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(get).toHaveBeenCalledWith('new_order/v1/client/orders/last_actives');
    expect(viewModel.state).toEqual(state);
  });
});
