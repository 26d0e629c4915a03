import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_IIN } from '../../../dev-api/seed/penalties';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { Penalty } from '../models/Penalty';
import { PenaltyRepository } from './PenaltyRepository';

const standIn = withStandIn();
let repository: PenaltyRepository;
let session: UserSession;

beforeEach(() => {
  // A fault planted by one test must not answer the next.
  standIn().faults.clear();
  const { services } = testServices({
    apiBaseUrl: standIn().apiUrl,
    config: { webFrontUrl: 'https://web.motrela.kz' },
  });
  session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  repository = new PenaltyRepository(services);
});

const last = (prefix: string) =>
  standIn()
    .requests.filter((r) => r.path.startsWith(prefix))
    .at(-1);

describe('PenaltyRepository', () => {
  it('sends the pay body in its order with an empty card and "{oid}" kept', async () => {
    // The request_id comes from the server's check, so the expected body below takes it from the
    // same answer.
    const [fine] = (await repository.checkPenalties({ iin: SEEDED_IIN })) as unknown[];
    await repository.payPenalty(Penalty.fromJson(fine));
    // Comparing the text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(last('penalty/penalty/pay')?.body)).toBe(
      `{"binding_id":"","penalty_id":"KZ-2025-0048213","request_id":${(fine as { request_id: number }).request_id},` +
        '"usr_return_url_pattern":"https://web.motrela.kz/#/acq/penalty/payment/{oid}/status"}',
    );
  });

  it('sends a saved check by its id as a number', async () => {
    await repository.checkPenalties({ request_id: 301 });
    expect(last('penalty/penalty/check')?.body).toEqual({ request_id: 301 });
  });

  it.each<[string, string, unknown]>([
    [
      'a list, one entry without its request',
      '[{"usr_id":101,"request_id":5,"request":{"iin":"1"}},{"request_id":6,"request":null},{"request_id":7}]',
      [
        [5, '1'],
        [6, undefined],
        [7, undefined],
      ],
    ],
    ['an empty object', '{}', []],
    ['an empty answer', '', []],
  ])('reads the saved checks from %s', async (_case, body, read) => {
    // A null request and a missing one both read as undefined; an answer that is not a list and
    // has no error_code gives no saved checks.
    standIn().faults.set('penalty/requests', { body });
    const saved = await repository.getSavedRequests();
    expect(saved.map((s) => [s.requestId, s.request?.iin])).toEqual(read);
    expect(last('penalty/requests')?.path).toBe(
      'penalty/requests?with_new_penalty_cnt=true&with_request=true',
    );
  });

  it("fails the saved checks with the refusal's key", async () => {
    standIn().faults.set('penalty/requests', {
      status: 400,
      body: '{"error_code":"not_authorized"}',
    });
    await expect(repository.getSavedRequests()).rejects.toMatchObject({ key: 'not_authorized' });
  });

  it.each(['7', '9f3a', 'pnl-1001', 'a_B-9'])('asks the status of order %s', async (id) => {
    // The outcome is dropped because only the requested path matters here.
    await repository.getPaymentStatus(id).catch(() => undefined);
    expect(last('penalty_acq/orders/')?.path).toBe(`penalty_acq/orders/${id}/status`);
  });

  it.each(['../x', '7/../../profile', '7?x=1', '', 'a'.repeat(65), 'ид'])(
    'sends nothing for the order id %j',
    async (id) => {
      const before = standIn().requests.length;
      // The id is checked before the client is called, and the method being async turns the throw
      // into a rejection.
      await expect(repository.getPaymentStatus(id)).rejects.toBeInstanceOf(RangeError);
      expect(standIn().requests.length).toBe(before);
    },
  );

  it('fails a status answer that is no object', async () => {
    // An array is valid JSON, so parsing passes and the object check is what fails.
    standIn().faults.set('penalty_acq/orders/7/status', { body: '[]' });
    await expect(repository.getPaymentStatus('7')).rejects.toThrow();
  });

  it('asks the first 30 fine payments of the signed-in user, and nothing without one', async () => {
    await repository.getReceipts();
    expect(last('bank/transactions')?.path).toBe(
      'bank/transactions?page=1&page_size=30&usr_id=101&type_id=6',
    );
    // The repository holds the session and reads its profile on each call, so clearing it after
    // construction takes effect.
    session.profile = undefined;
    const before = standIn().requests.length;
    await expect(repository.getReceipts()).rejects.toThrow();
    expect(standIn().requests.length).toBe(before);
  });
});
