import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';
import {
  PaymentRequestBannerViewModel,
  type PaymentRequestBannerState,
} from './PaymentRequestBannerViewModel';

const standIn = withStandIn();
const NEW_BILLS = 'payment_request/v1/profile/payment_requests';
let viewModel: PaymentRequestBannerViewModel;
let seen: PaymentRequestBannerState[];

beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  viewModel = new PaymentRequestBannerViewModel(
    new PaymentRequestsRepository(services),
    services.get(UserSession),
    standIn().webFrontUrl,
  );
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

// One test installs fake timers; restoring them here keeps them from leaking into the next test
// even when that one fails.
afterEach(() => {
  vi.useRealTimers();
});

const shown = () => seen.flatMap((s) => (s.kind === 'show' ? [s.request.id] : []));
/**
 * Leaves out the running seq number, and gives the bare kind for other states so a mismatch is
 * easy to read.
 */
const errorOf = (state: PaymentRequestBannerState) =>
  state.kind === 'error' ? { key: state.key, closeOverlay: state.closeOverlay } : state.kind;

describe('PaymentRequestBannerViewModel', () => {
  it('shows the first new request after the load and the others one by one', async () => {
    await viewModel.load();
    expect(viewModel.loadStarted).toBe(true);
    expect(seen[0]).toEqual({ kind: 'loading' });
    expect(shown()).toEqual([501]);
    viewModel.showNext();
    // The load showed 501 and the call above 502; this one finds the index at the end of the list
    // and emits nothing.
    viewModel.showNext();
    expect(shown()).toEqual([501, 502]);
  });

  it('a refusal leaves it loading, with nothing shown and the load not repeated', async () => {
    standIn().faults.set(NEW_BILLS, { status: 400, body: '{"error_code":"not_authorized"}' });
    await viewModel.load();
    expect(seen).toEqual([{ kind: 'loading' }]);
    expect(viewModel.loadStarted).toBe(true);
  });

  it.each([
    ['a request without an amount', { body: '{"results":[{"id":1}]}' }],
    ['a failed request', { status: 500 }],
  ])('%s is the error "error_in_processing_2" without closing the overlay', async (_w, fault) => {
    standIn().faults.set(NEW_BILLS, fault);
    await viewModel.load();
    expect(errorOf(viewModel.state)).toEqual({ key: 'error_in_processing_2', closeOverlay: false });
  });

  it('a Kaspi payment hands out its address and shows the next request three seconds later', async () => {
    await viewModel.load();
    // Faked only after the load, and only these two functions, so the three seconds can be stepped
    // through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the promise settles only after the delay, which does not pass until the
    // clock is advanced.
    const paying = viewModel.payByKaspi(501);
    const redirect = (await viewModel.whenState((s) => s.kind === 'redirect')) as { url: string };
    expect(redirect.url).toMatch(/^https:\/\/[^/]+\/kaspi\/pay\?invoice=501&/);
    // One millisecond short of 3000, so 502 must not be there yet; the next single millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown()).toEqual([501]);
    await vi.advanceTimersByTimeAsync(1);
    await paying;
    expect(shown()).toEqual([501, 502]);
  });

  it.each(['javascript:alert(1)', 'http://kaspi.kz/pay', 'https://user:pw@kaspi.kz/pay'])(
    'never hands out a Kaspi address like %s',
    async (url) => {
      standIn().faults.set('payment_request/v1/payment_requests/501/pay/kaspi', {
        body: JSON.stringify({ url }),
      });
      await viewModel.payByKaspi(501);
      // Looks through all the states, not just the last, since a redirect followed by an error
      // would already have handed out the address.
      expect(seen.map((s) => s.kind)).not.toContain('redirect');
      expect(errorOf(viewModel.state)).toEqual({
        key: 'error_in_processing_2',
        closeOverlay: true,
      });
    },
  );
});
