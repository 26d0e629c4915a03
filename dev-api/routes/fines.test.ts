import { describe, expect, it } from 'vitest';
import { SEEDED_BIN, SEEDED_IIN } from '../seed/penalties';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();

const ask = async (token: string, method: string, path: string, body?: unknown) => {
  const answer = await api.fetch(path, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a deletion answers with an empty body, on which `JSON.parse` would
  // throw.
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? '' : (JSON.parse(text) as unknown) };
};

describe('the account movements', () => {
  it('holds 75 for the first user, of every type, 35 of them fine payments', async () => {
    const token = api.standIn.issueToken(101);
    // Two pages of 30 come before this one, so 15 of the 75 remain.
    const all = await ask(token, 'GET', 'bank/transactions?page=3&page_size=30&usr_id=101');
    expect(all.body).toMatchObject({ page: 3, total_count: 75 });
    expect((all.body as { results: unknown[] }).results).toHaveLength(15);
    const rows = api.standIn.state.fines.movementsOf(101);
    // Sets compare which types occur, whatever their order or number.
    expect(new Set(rows.map((row) => row.type_id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 9]));
    expect(new Set(rows.filter((r) => r.type_id === 1).map((r) => r.system_id))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
    const fines = await ask(
      token,
      'GET',
      'bank/transactions?page=1&page_size=30&usr_id=101&type_id=6',
    );
    expect(fines.body).toMatchObject({ total_count: 35 });
  });

  it.each([
    ['another user', 'bank/transactions?page=1&page_size=30&usr_id=102', 'permission_denied'],
    ['no user', 'bank/transactions?page=1&page_size=30', 'data_is_incorrect'],
    ['a page of text', 'bank/transactions?page=x&page_size=30&usr_id=101', 'data_is_incorrect'],
  ])('refuses %s', async (_case, path, key) => {
    const answer = await ask(api.standIn.issueToken(101), 'GET', path);
    expect(answer).toEqual({ status: 400, body: { error_code: key } });
  });

  it('serves a receipt to a browser that sends no session', async () => {
    // Uses `api.fetch` directly, since `ask` would add the Authorization header.
    const receipt = await api.fetch('bank/transactions/9075/receipt');
    expect(receipt.status).toBe(200);
    expect(await receipt.text()).toContain('Квитанция № 9075');
    expect((await api.fetch('bank/transactions/1/receipt')).status).toBe(404);
  });
});

describe('the fines service', () => {
  it('keeps each check as a saved one, finds its fines again by it, and deletes it', async () => {
    const token = api.standIn.issueToken(102);
    const byIin = await ask(token, 'POST', 'penalty/penalty/check', { iin: SEEDED_IIN });
    const found = byIin.body as { request_id: number; id: string }[];
    expect(found.map((p) => p.id)).toHaveLength(3);
    await ask(token, 'POST', 'penalty/penalty/check', { bin: SEEDED_BIN });
    // A check that finds no fines must still be saved: it is the third entry below, with a count
    // of 0.
    await ask(token, 'POST', 'penalty/penalty/check', { iin: '000000000000' });
    const saved = await ask(
      token,
      'GET',
      'penalty/requests?with_new_penalty_cnt=true&with_request=true',
    );
    // `toMatchObject` ignores extra fields but requires the same array length, so the user must
    // start with no saved checks and each check must add exactly one.
    expect(saved.body).toMatchObject([
      { request_id: found[0]!.request_id, new_penalty_cnt: 1, request: { iin: SEEDED_IIN } },
      { new_penalty_cnt: 1, request: { iin: '', bin: SEEDED_BIN } },
      { new_penalty_cnt: 0, request: { iin: '000000000000' } },
    ]);
    const again = await ask(token, 'POST', 'penalty/penalty/check', {
      request_id: found[0]!.request_id,
    });
    // The full comparison includes `request_id`, so repeating a saved check must keep its id.
    expect(again.body).toEqual(byIin.body);
    const deleted = await ask(token, 'DELETE', `penalty/requests/${found[0]!.request_id}`);
    expect(deleted).toEqual({ status: 200, body: '' });
    // Three checks less the deleted one leave two, which also shows that the repeat by
    // `request_id` saved nothing new.
    expect((await ask(token, 'GET', 'penalty/requests')).body).toHaveLength(2);
  });

  // The cases are an empty query, a leading space, a digit too few, both numbers at once, and an
  // id sent as text. Only the last, a well-formed id that matches nothing, counts as not found.
  it.each([
    [{}, 'data_is_incorrect'],
    [{ iin: ' 870315300215' }, 'data_is_incorrect'],
    [{ iin: '87031530021' }, 'data_is_incorrect'],
    [{ iin: SEEDED_IIN, bin: SEEDED_BIN }, 'data_is_incorrect'],
    [{ request_id: '301' }, 'data_is_incorrect'],
    [{ request_id: 999 }, 'object_not_found'],
  ])('refuses the check %j', async (query, key) => {
    const answer = await ask(api.standIn.issueToken(103), 'POST', 'penalty/penalty/check', query);
    expect(answer).toEqual({ status: 400, body: { error_code: key } });
  });

  it('pays a fine on an https page of the web front and follows its order', async () => {
    const token = api.standIn.issueToken(101);
    const fines = (await ask(token, 'POST', 'penalty/penalty/check', { iin: SEEDED_IIN })).body as {
      request_id: number;
      id: string;
      paid: boolean;
    }[];
    const pay = (penalty: { request_id: number; id: string }) =>
      ask(token, 'POST', 'penalty/penalty/pay', {
        binding_id: '',
        penalty_id: penalty.id,
        request_id: penalty.request_id,
        usr_return_url_pattern: 'https://web.motrela.kz/#/acq/penalty/payment/{oid}/status',
      });
    // The check must return at least one unpaid fine here and a paid one further down; otherwise
    // `find` gives undefined and `pay` throws on it.
    const started = await pay(fines.find((p) => !p.paid)!);
    const url = new URL((started.body as { url: string }).url);
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(new URL(api.standIn.webFrontUrl).host);
    // The order id is known only from the payment address, so the status request depends on this
    // parameter.
    const order = url.searchParams.get('order')!;
    expect((await ask(token, 'GET', `penalty_acq/orders/${order}/status`)).body).toMatchObject({
      status: 'in_process',
    });
    // Only the body is compared; its `error_code` is a sentence here, not a key as in the other
    // refusals.
    expect((await pay(fines.find((p) => p.paid)!)).body).toEqual({
      error_code: 'Order is already paid',
    });
    for (const [id, status] of [
      ['7', 'success'],
      ['8', 'in_process'],
      ['11', 'refunded'],
    ])
      expect((await ask(token, 'GET', `penalty_acq/orders/${id}/status`)).body).toMatchObject({
        status,
      });
    // Order 7 has just answered its owner, so this refusal comes from asking as another user, not
    // from a missing order.
    expect(
      (await ask(api.standIn.issueToken(102), 'GET', 'penalty_acq/orders/7/status')).body,
    ).toEqual({ error_code: 'object_not_found' });
  });
});
