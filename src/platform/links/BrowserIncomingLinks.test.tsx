/*
 * Drives the links through the page's real address and history. Constructing the object already
 * consumes the fragment, so each test sets the address first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIncomingLinks } from './BrowserIncomingLinks';

describe('BrowserIncomingLinks', () => {
  it('takes the starting fragment out of the address when made, keeping the entry', async () => {
    history.replaceState({ mark: 'base' }, '', '/start?x=1#share/payment_requests');
    const links = new BrowserIncomingLinks();
    expect(location.href).toBe(`${location.origin}/start?x=1`);
    expect(history.state).toEqual({ mark: 'base' });
    expect(await links.initialLink()).toBe(`${location.origin}/start?x=1#share/payment_requests`);
    // The first object took the fragment out of the address, so a second one starts without a
    // link.
    expect(await new BrowserIncomingLinks().initialLink()).toBeUndefined();
  });

  it('hands on every later fragment once, stepping back over its own entry', () => {
    history.replaceState(null, '', '/');
    // Stubbed so the step back is counted without moving the test's history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const seen: (string | undefined)[] = [];
    const stop = new BrowserIncomingLinks().listen((link) => seen.push(link));
    // Setting the hash adds an entry with null state, which is what makes the listener step back.
    location.hash = '#/services/5';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    // The address no longer holds it: a second event finds nothing.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    stop();
    location.hash = '#/offers/1';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(seen).toEqual([`${location.origin}/#/services/5`]);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
