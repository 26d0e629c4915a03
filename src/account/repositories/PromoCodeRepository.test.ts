import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PromoCodeRepository } from './PromoCodeRepository';

const standIn = withStandIn();

/** Redeems " SPRING " as a signed-in user, the server answering as the fault says. */
function redeemWith(answer?: Fault) {
  standIn().requests.length = 0;
  standIn().faults.clear();
  if (answer) standIn().faults.set('v1/promos_usr', answer);
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(102));
  return new PromoCodeRepository(services).redeem(' SPRING ');
}

describe('PromoCodeRepository', () => {
  it('sends the code as typed and answers the credited amount', async () => {
    const outcome = redeemWith({ body: '{"amount":500}' });
    // The failure branch gives undefined, so a failed outcome cannot pass for 500.
    expect(
      (await outcome).fold(
        () => undefined,
        (amount) => amount,
      ),
    ).toBe(500);
    const sent = standIn().requests.filter((r) => r.path === 'v1/promos_usr');
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });

  it('sends the code as typed, leaving the spaces to the server', async () => {
    await redeemWith();
    const sent = standIn().requests.filter((r) => r.path === 'v1/promos_usr');
    expect(sent.map((r) => r.body)).toEqual([{ code: ' SPRING ' }]);
  });

  // Only the first row carries the server's own key. In the others redeem throws or catches inside
  // itself: {} has no amount, 2.5 is not an integer, [] is not an object and the dropped request
  // rejects, which all end in the general key.
  it.each<[string, Fault, string]>([
    ['a refusal', { status: 400, body: '{"error_code":"promo_used"}' }, 'promo_used'],
    ['an answer without an amount', { body: '{}' }, 'error_in_processing'],
    ['a fractional amount', { body: '{"amount":2.5}' }, 'error_in_processing'],
    ['a list', { body: '[]' }, 'error_in_processing'],
    ['a failed request', { drop: true }, 'error_in_processing'],
  ])('%s gives the key of a server failure', async (_, answer, key) => {
    const failure = (await redeemWith(answer)).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).key).toBe(key);
  });

  it('writes what went wrong to the debug log', async () => {
    // The log is shared by the whole module, so an entry left by an earlier test would satisfy the
    // check below.
    debugLog.clear();
    await redeemWith({ body: '{}' });
    expect(debugLog.entries().map((e) => e.message)).toContain('sentPromocode');
  });
});
