import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import {
  PaymentRequestBannerViewModel,
  type PaymentRequestBannerState,
} from './PaymentRequestBannerViewModel';

afterEach(() => {
  vi.useRealTimers();
});

function banner(answer: Json | Error) {
  const viewModel = new PaymentRequestBannerViewModel(testServices().services);
  vi.spyOn(viewModel.repository.client, 'get').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const seen: PaymentRequestBannerState[] = [];
  viewModel.subscribe((state) => seen.push(state));
  return { viewModel, seen };
}

const shown = (seen: PaymentRequestBannerState[]) =>
  seen.flatMap((s) => (s.kind === 'show' ? [s.request.id] : []));

describe('PaymentRequestBannerViewModel', () => {
  it('shows the first new request after the load and the others one by one', async () => {
    const { viewModel, seen } = banner({
      results: [
        { id: 1, amount: 10 },
        { id: 2, amount: 20 },
      ],
    });
    await viewModel.load();
    expect(viewModel.loadStarted).toBe(true);
    expect(seen[0]).toEqual({ kind: 'loading' });
    expect(shown(seen)).toEqual([1]);
    viewModel.showNext();
    viewModel.showNext();
    expect(shown(seen)).toEqual([1, 2]);
  });

  it('a refusal leaves it loading, with nothing shown and the load not repeated', async () => {
    const { viewModel, seen } = banner({ error_code: 'not_authorized' });
    await viewModel.load();
    expect(seen).toEqual([{ kind: 'loading' }]);
    expect(viewModel.loadStarted).toBe(true);
  });

  it.each([
    ['a request without an amount', { results: [{ id: 1 }] }],
    ['a failed request', new Error('system_err_msg')],
  ])('%s is the error "error_in_processing_2" without closing the overlay', async (_w, answer) => {
    const { viewModel } = banner(answer);
    await viewModel.load();
    expect(viewModel.state).toEqual({
      kind: 'error',
      key: 'error_in_processing_2',
      closeOverlay: false,
    });
  });

  it('a Kaspi payment hands out its address and shows the next request three seconds later', async () => {
    vi.useFakeTimers();
    const { viewModel, seen } = banner({
      results: [
        { id: 1, amount: 10 },
        { id: 2, amount: 20 },
      ],
    });
    await viewModel.load();
    vi.spyOn(viewModel.repository.client, 'put').mockResolvedValue({ url: 'https://kaspi.kz/pay' });
    const paying = viewModel.payByKaspi(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toEqual({ kind: 'redirect', url: 'https://kaspi.kz/pay' });
    await vi.advanceTimersByTimeAsync(3000);
    await paying;
    expect(shown(seen)).toEqual([1, 2]);
  });
});
