import { describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import type { Json } from '../../runtime/json';
import { AppException } from '../../backend/rest/AppException';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { testServices } from '../../test/testServices';
import { PromoCodeRepository } from './PromoCodeRepository';

function redeemWith(answer: () => Promise<Json>) {
  const repository = new PromoCodeRepository(testServices().services);
  const post = vi.spyOn(repository.client, 'post').mockImplementation(answer);
  return { post, outcome: repository.redeem(' SPRING ') };
}

describe('PromoCodeRepository', () => {
  it('sends the code as typed and answers the credited amount', async () => {
    const { post, outcome } = redeemWith(async () => ({ amount: 500 }));
    expect(post).toHaveBeenCalledWith('v1/promos_usr', { code: ' SPRING ' });
    expect(
      (await outcome).fold(
        () => undefined,
        (amount) => amount,
      ),
    ).toBe(500);
  });

  it.each<[string, () => Promise<Json>, string]>([
    ['a refusal', async () => ({ error_code: 'promo_used' }), 'promo_used'],
    ['an answer without an amount', async () => ({}), 'error_in_processing'],
    ['a fractional amount', async () => ({ amount: 2.5 }), 'error_in_processing'],
    ['a list', async () => [], 'error_in_processing'],
    [
      'a failed request',
      () => Promise.reject(new AppException('unstable_internet_connection')),
      'error_in_processing',
    ],
  ])('%s gives the key of a server failure', async (_, answer, key) => {
    const failure = (await redeemWith(answer).outcome).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).key).toBe(key);
  });

  it('writes what went wrong to the debug log', async () => {
    debugLog.clear();
    await redeemWith(async () => ({})).outcome;
    expect(debugLog.entries().map((e) => e.message)).toContain('sentPromocode');
  });
});
