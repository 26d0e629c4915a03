/*
 * Drives the link service from a platform kept in memory and records what it pushes on a
 * navigator. Links come in as the starting link or through send, pass the router, and open at once
 * or after their tag's pause, which fake timers let the tests step through. The platform, the
 * navigator key and the recorded pushes are shared variables that the helpers below fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { recordingNavigator, type RecordedPush } from '../../test/recordingNavigator';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { testServices } from '../../test/testServices';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { DeepLinkService } from './DeepLinkService';

const APP = 'https://app.example.kz/';

let platform: MemoryPlatform;
let key: NavigatorKey;
let pushes: RecordedPush[];

/**
 * Call this before touching platform or key: it sets both as a side effect. The key starts without
 * a navigator, so a test decides when one appears.
 */
function service(): DeepLinkService {
  const made = testServices();
  platform = made.platform;
  key = new NavigatorKey('Main Navigator');
  made.services.registerSingleton(NavigatorKey, key);
  return new DeepLinkService(made.services);
}

function navigator() {
  const recording = recordingNavigator();
  pushes = recording.pushes;
  return recording.navigator;
}

// The clock is faked before a service exists, so the debouncer's timers never run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  pushes = [];
});
afterEach(() => vi.useRealTimers());

describe('DeepLinkService', () => {
  it('routes the starting link, then every later one, skipping empty items', async () => {
    const links = service();
    key.current = navigator();
    platform.links.initial = `${APP}#/services/152`;
    await links.init();
    expect(pushes).toEqual([{ name: '/serviceDetail', args: { adId: 152 }, replace: false }]);
    platform.links.send(undefined);
    platform.links.send(`${APP}#/offers/77`);
    // The URL constructor throws on this text and route returns quietly, while the undefined item
    // above is dropped in onLink before that.
    platform.links.send('not a link at all');
    // send gives no promise to wait for; advancing by 0 ms lets the routing steps finish without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.at(-1)).toEqual({ name: 'newOfferDetailPage', args: 77, replace: false });
    expect(pushes).toHaveLength(2);
  });

  it('still listens when the starting link cannot be read', async () => {
    const links = service();
    key.current = navigator();
    platform.links.initialLink = () => Promise.reject(new Error('no channel'));
    // The failure still reaches the caller of init, because the listener is added in a finally
    // block.
    await expect(links.init()).rejects.toThrow('no channel');
    expect(platform.links.listening).toBe(true);
  });

  it('opens nothing without a navigator, and does not retry later', async () => {
    const links = service();
    await links.init();
    platform.links.send(`${APP}#/services/1`);
    await vi.advanceTimersByTimeAsync(0);
    // The router looked for a navigator when the link was due and found none. Setting one now
    // changes nothing, since no link is queued.
    key.current = navigator();
    await vi.runAllTimersAsync();
    expect(pushes).toEqual([]);
  });

  it('debounces the two form links together, apart from the payment link', async () => {
    const links = service();
    key.current = navigator();
    await links.init();
    platform.links.send(`${APP}#/share/create_part_request/45`);
    platform.links.send(`${APP}#/share/payment_requests`);
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the review link takes over the tag it shares with the part-request link, which
    // therefore never opens. The new pause ends at 800 ms, and the next step stops at 799.
    platform.links.send(`${APP}#/share/send_review/x/12`);
    await vi.advanceTimersByTimeAsync(499);
    // The payment link's own 500 ms are up; the review link's are not.
    expect(pushes.map((p) => p.name)).toEqual(['/invoicedPage']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes.map((p) => p.name)).toEqual(['/invoicedPage', '/linkReviewPage']);
  });

  it('pushes the payment requests over the open screen instead of replacing it', async () => {
    const links = service();
    key.current = navigator();
    await links.init();
    platform.links.send(`${APP}#/share/payment_requests`);
    // This link waits under its own tag, so nothing is pushed before the full 500 ms have passed.
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual([
      { name: '/invoicedPage', args: new InvoicesPageArgument(false), replace: false },
    ]);
  });
});
