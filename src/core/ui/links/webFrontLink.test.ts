/*
 * Checks that the session token is added to addresses on the web front's exact origin and to no
 * others. Origin comparison and query joining are tested alone first, then together through
 * pushMessageAddress.
 */
import { describe, expect, it } from 'vitest';
import { isOnOrigin, pushMessageAddress, withQueryPair } from './webFrontLink';

const FRONT = 'https://web.motrela.kz';

// Port 443 is the default for https and drops out of the origin, so it matches; 8443 does not.
describe('isOnOrigin', () => {
  it.each([
    [`${FRONT}/#/a`, true],
    [`${FRONT}:443/x`, true],
    ['http://web.motrela.kz/', false],
    ['https://web.motrela.kz:8443/', false],
    ['https://web.motrela.kz.evil.kz/', false],
    ['https://evil.kz/?https://web.motrela.kz', false],
    ['not an address', false],
    ['data:text/html,x', false],
  ])('%s: %s', (address, expected) => {
    expect(isOnOrigin(address, FRONT)).toBe(expected);
  });
});

describe('withQueryPair', () => {
  // The pair goes into the fragment when there is one, after "?" or, with a query there already,
  // "&". The "=" in the value becomes %3D.
  it.each([
    [`${FRONT}/#/orders/5`, `${FRONT}/#/orders/5?auth_token=t%3D1`],
    [`${FRONT}/#/orders/5?tab=2`, `${FRONT}/#/orders/5?tab=2&auth_token=t%3D1`],
    [`${FRONT}/pay`, `${FRONT}/pay?auth_token=t%3D1`],
    [`${FRONT}/pay?x=1`, `${FRONT}/pay?x=1&auth_token=t%3D1`],
  ])('%s', (address, expected) => {
    expect(withQueryPair(address, 'auth_token', 't=1')).toBe(expected);
  });
});

describe('pushMessageAddress', () => {
  // Other web addresses come back without the token, even the front's own host over http, as its
  // scheme differs.
  it.each<[string, string | undefined]>([
    [`${FRONT}/#/orders/5`, `${FRONT}/#/orders/5?auth_token=secret`],
    [`${FRONT}/#/orders/5?tab=1`, `${FRONT}/#/orders/5?tab=1&auth_token=secret`],
    ['https://kolesa.kz/a?b=1', 'https://kolesa.kz/a?b=1'],
    ['http://web.motrela.kz/#/x', 'http://web.motrela.kz/#/x'],
    ['https://web.motrela.kz.evil.kz/#/x', 'https://web.motrela.kz.evil.kz/#/x'],
    ['javascript:alert(1)', undefined],
    ['tel:+77011234567', undefined],
    ['file:///etc/passwd', undefined],
    ['nonsense', undefined],
  ])('%s', (url, expected) => {
    expect(pushMessageAddress(url, FRONT, 'secret')).toBe(expected);
  });

  // The pair is still added, with an empty value.
  it('gives the web front an empty token when signed out', () => {
    expect(pushMessageAddress(`${FRONT}/#/a`, FRONT, undefined)).toBe(`${FRONT}/#/a?auth_token=`);
  });
});
