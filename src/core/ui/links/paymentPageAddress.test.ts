/*
 * Checks two rules that build on each other: the origin the web front is taken to have, and which
 * payment addresses may open given that origin and the session token. An address passes unchanged
 * or gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageAddress, trustedWebFrontOrigin } from './paymentPageAddress';

const REAL_FRONT = 'https://web.motrela.kz';
const LOCAL_FRONT = 'http://127.0.0.1:8082';

describe('trustedWebFrontOrigin', () => {
  it.each([
    [REAL_FRONT, REAL_FRONT],
    [`${REAL_FRONT}/app/`, REAL_FRONT],
    ['http://web.motrela.kz', REAL_FRONT],
    ['http://web.motrela.kz:8082', 'https://web.motrela.kz:8082'],
    [LOCAL_FRONT, LOCAL_FRONT],
    ['http://localhost:8082/', 'http://localhost:8082'],
    ['http://[::1]:8082', 'http://[::1]:8082'],
    ['http://127.0.0.1.evil.kz:8082', 'https://127.0.0.1.evil.kz:8082'],
  ])('of %s is %s', (webFront, origin) => {
    expect(trustedWebFrontOrigin(webFront)).toBe(origin);
  });
});

describe('paymentPageAddress', () => {
  // The "+", "/" and "=" become %2B, %2F and %3D when encoded, so the plain and the encoded
  // spelling differ and each needs its own case.
  const token = 'aidos+token/101==';
  // Plain http passes only when the origin equals the web front's: port 8083 differs from 8082,
  // and the front on a public host counts as https, so its http page is refused.
  it.each<[string, string, string, string | undefined]>([
    [
      'a bank over https',
      REAL_FRONT,
      'https://pay.insurer.kz/p/17?sum=41500',
      'https://pay.insurer.kz/p/17?sum=41500',
    ],
    ['plain http elsewhere', LOCAL_FRONT, 'http://pay.insurer.kz/p/17', undefined],
    ['plain http on a real web front', REAL_FRONT, 'http://web.motrela.kz/bank/card', undefined],
    [
      "the local web front's own page",
      LOCAL_FRONT,
      `${LOCAL_FRONT}/acq/penalty/pay?order=pnl-1`,
      `${LOCAL_FRONT}/acq/penalty/pay?order=pnl-1`,
    ],
    ['another port of the loopback', LOCAL_FRONT, 'http://127.0.0.1:8083/bank/card', undefined],
    ['another scheme', REAL_FRONT, 'javascript:alert(1)', undefined],
    ['a user name before the host', REAL_FRONT, 'https://pay.insurer.kz@evil.example/p', undefined],
    ['a login on the web front', LOCAL_FRONT, 'http://a:b@127.0.0.1:8082/bank/card', undefined],
    ['the token in the query', REAL_FRONT, `https://pay.insurer.kz/p?t=${token}`, undefined],
    [
      'the token percent-encoded',
      REAL_FRONT,
      `https://pay.insurer.kz/p?t=${encodeURIComponent(token)}`,
      undefined,
    ],
    ['no address', REAL_FRONT, 'not an address', undefined],
  ])('%s', (_, webFront, address, opened) => {
    expect(paymentPageAddress(address, token, webFront)).toBe(opened);
  });

  // Without a token there is nothing to search for, so a query such as "t=x" is no obstacle.
  it('takes any secure page while signed out', () => {
    expect(paymentPageAddress('https://kaspi.kz/pay?t=x', undefined, REAL_FRONT)).toBe(
      'https://kaspi.kz/pay?t=x',
    );
  });
});
