/*
 * Checks when the service worker is registered, with which script path and scope, and that a
 * missing or refusing browser API does not break the start. Each test passes in a fake page and a
 * fake container, so no real worker is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { registerServiceWorker } from './registerServiceWorker';

/**
 * Binding keeps the event target as the receiver; called on this plain object, the native method
 * would throw.
 */
function page(readyState: DocumentReadyState) {
  const target = new EventTarget();
  return {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    load: () => target.dispatchEvent(new Event('load')),
  };
}

describe('registerServiceWorker', () => {
  it('waits for the page to load, then registers the worker over the whole app once', () => {
    const register = vi.fn().mockResolvedValue({});
    const loading = page('loading');
    registerServiceWorker('/', loading, { register });
    expect(register).not.toHaveBeenCalled();
    // The second load event must not register again: the exact list of calls below would then hold
    // two entries.
    loading.load();
    loading.load();
    expect(register.mock.calls).toEqual([['/serviceWorker.js', { scope: '/' }]]);
  });

  it('registers at once on a page that has loaded, under the base the app is served from', () => {
    const register = vi.fn().mockResolvedValue({});
    registerServiceWorker('/app/', page('complete'), { register });
    expect(register.mock.calls).toEqual([['/app/serviceWorker.js', { scope: '/app/' }]]);
  });

  it('runs without a worker where the browser has none or refuses it', async () => {
    // The log is shared by the whole module, so earlier entries are dropped before looking for the
    // refusal.
    debugLog.clear();
    expect(() => registerServiceWorker('/', page('complete'), undefined)).not.toThrow();
    const register = vi.fn().mockRejectedValue(new DOMException('insecure', 'SecurityError'));
    registerServiceWorker('/', page('complete'), { register });
    // The refusal is logged, never left as an unhandled rejection.
    await vi.waitFor(() =>
      expect(debugLog.entries().map((entry) => String(entry.message))).toContainEqual(
        expect.stringContaining('insecure'),
      ),
    );
  });
});
