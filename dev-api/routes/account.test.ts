import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandInForTests } from '../test/standInClient';

/**
 * The leading zero is deliberate test data: the code is sent as a JSON number, so the calls below
 * pass 427.
 */
const api = startStandInForTests({ smsCode: '0427' });

describe('sign-in by SMS code', () => {
  it.each([
    [
      'a phone that is not 7 and ten digits',
      { phone: '8701123456', err_ne: false },
      'bad_phone_format',
    ],
    ['a phone sent as a number', { phone: 77011234567, err_ne: false }, 'data_is_incorrect'],
    ['a signature that is not text', { phone: '77011234567', hash_code: 5 }, 'data_is_incorrect'],
  ])('refuses %s', async (_, body, key) => {
    // The type is checked before the format: the number 77011234567 has the right digits and still
    // gets "data_is_incorrect", while the text "8701123456" gets as far as the pattern and fails
    // there.
    expect(await api.call('POST', 'profile/send_validating_code', body)).toEqual({
      status: 400,
      json: { error_code: key },
    });
  });

  it('sends a code and remembers the app signature', async () => {
    const answer = await api.call('POST', 'profile/send_validating_code', {
      phone: '77015550001',
      err_ne: false,
      hash_code: 'AbC123xyz',
    });
    expect(answer).toEqual({ status: 200, json: {} });
    // Requests are appended, so the last entry is the one just made; "hash_code" from the body is
    // kept as hashCode.
    expect(api.standIn.state.accounts.codeRequests.at(-1)).toEqual({
      phone: '77015550001',
      hashCode: 'AbC123xyz',
    });
  });

  it('answers a blocked account with the end of the block and its reason, at both steps', async () => {
    const banned = {
      error_code: 'acc_banned',
      until: '2030-01-05T00:00:00',
      reason: 'Мошенничество с объявлениями',
    };
    const phone = '77770000666';
    expect(await api.call('POST', 'profile/send_validating_code', { phone })).toEqual({
      status: 400,
      json: banned,
    });
    // No code is pending for this phone, yet the answer is the block and not "wrong_sms_code",
    // because the block is checked first.
    expect(await api.call('POST', 'profile/auth_reg', { phone, sms_code: 427 })).toEqual({
      status: 400,
      json: banned,
    });
  });

  it('refuses a wrong code, and any code before one was sent', async () => {
    const phone = '77015550002';
    const wrong = { status: 400, json: { error_code: 'wrong_sms_code' } };
    // 427 is the right code, but it counts only after a request for this phone.
    expect(await api.call('POST', 'profile/auth_reg', { phone, sms_code: 427 })).toEqual(wrong);
    await api.call('POST', 'profile/send_validating_code', { phone });
    // Now a code is pending, so only the value 428 can cause the refusal.
    expect(await api.call('POST', 'profile/auth_reg', { phone, sms_code: 428 })).toEqual(wrong);
    // A text code fails the type check before it is compared, hence the other error key.
    expect(await api.call('POST', 'profile/auth_reg', { phone, sms_code: '427' })).toEqual({
      status: 400,
      json: { error_code: 'data_is_incorrect' },
    });
  });

  it('signs a new phone up: a session whose profile has no city yet', async () => {
    const { id, token } = await api.signIn('77015550003');
    expect(id).toBeGreaterThan(1000);
    const { json } = await api.call('GET', 'profile', undefined, token);
    expect(json).toMatchObject({ id, phone: '77015550003', name: null });
    // The key has to be missing altogether; a null "city_id" would fail here.
    expect(json).not.toHaveProperty('city_id');
  });

  it('signs a known phone in to its own account', async () => {
    const { id, token } = await api.signIn('77011234567');
    expect(id).toBe(101);
    expect((await api.call('GET', 'profile', undefined, token)).json).toMatchObject({
      name: 'Айдос Сериков',
      city_id: 34,
      city: 'Алматы',
    });
  });
});

describe('the profile', () => {
  it('needs a known session', async () => {
    for (const token of ['', 'nobody']) {
      expect(await api.call('GET', 'profile', undefined, token)).toEqual({
        status: 400,
        json: { error_code: 'not_authorized' },
      });
    }
  });

  it('saves a field and refuses a bad update whole', async () => {
    const { token } = await api.signIn('77015550004');
    expect((await api.call('PUT', 'profile', { city_id: 1 }, token)).json).toEqual({});
    // "notifications" is valid and comes first, so it has already been applied to the draft when
    // the phone fails. The profile read below still shows true, which proves that the draft was
    // dropped.
    expect(
      (await api.call('PUT', 'profile', { notifications: false, extra_phone1: '123' }, token)).json,
    ).toEqual({ error_code: 'bad_phone_format' });
    expect((await api.call('PUT', 'profile', { city_id: 999 }, token)).status).toBe(400);
    expect((await api.call('GET', 'profile', undefined, token)).json).toMatchObject({
      city_id: 1,
      notifications: true,
      extra_phone1: null,
    });
  });

  it('answers the counters and the order dictionary of the session', async () => {
    const token = api.standIn.issueToken(101);
    const numbers = await api.call('GET', 'profile/numbers', undefined, token);
    expect(numbers.json).toMatchObject({ new_notification_count: 2, new_msg_count: { '9001': 2 } });
    const dictionary = await api.call('GET', 'order/dic', undefined, token);
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys((dictionary.json as { data: object }).data)).toEqual([
      'order_statuses',
      'order_sub_statuses',
      'order_kinds',
      'order_delivery',
    ]);
  });

  it('changes the phone with the code sent to the new number, and refuses one in use', async () => {
    const { id, token } = await api.signIn('77015550006');
    const change = (phone: string, sms_code: unknown) =>
      api.call('PUT', 'profile/phone', { sms_code, phone }, token);
    // The value is right, but no code has been sent to the new number yet.
    expect((await change('77015550007', 427)).json).toEqual({ error_code: 'wrong_sms_code' });
    await api.call('POST', 'profile/send_validating_code', { phone: '77015550007', err_ne: false });
    expect((await change('77015550007', 428)).json).toEqual({ error_code: 'wrong_sms_code' });
    expect((await change('77015550007', '427')).json).toEqual({ error_code: 'data_is_incorrect' });
    // The two failed tries before this one leave the code pending, so no new request is needed.
    expect((await change('77015550007', 427)).json).toEqual({});
    expect(api.standIn.state.accounts.users.get(id)?.phone).toBe('77015550007');
    await api.call('POST', 'profile/send_validating_code', { phone: '77011234567' });
    // The code is pending and correct here, which leaves the number's owner, account 101, as the
    // cause of the refusal.
    expect((await change('77011234567', 427)).json).toEqual({ error_code: 'phone_exists' });
  });

  it('removes only the own account, with its sessions and cars', async () => {
    const { id, token } = await api.signIn('77015550005');
    // Account 101 exists; the refusal comes from the path id differing from the session's own
    // user.
    expect((await api.call('DELETE', 'usrs/101/remove', undefined, token)).json).toEqual({
      error_code: 'access_denied',
    });
    expect((await api.call('DELETE', `usrs/${id}/remove`, undefined, token)).json).toEqual({});
    expect(api.standIn.state.accounts.users.has(id)).toBe(false);
    expect((await api.call('GET', 'profile', undefined, token)).json).toEqual({
      error_code: 'not_authorized',
    });
  });
});

describe('the live socket', () => {
  it('refuses an unknown token and a token that lost its "+" to a raw query', async () => {
    expect(await api.openSocket('nobody').closed).toBe(1008);
    // Query parsing turns a bare "+" into a space, so the lookup sees "aidos token/101==" and
    // finds no session.
    const token = 'aidos+token/101==';
    const raw = new WebSocket(`${api.socketUrl()}?auth_token=${token}`);
    expect(await new Promise((resolve) => raw.once('close', resolve))).toBe(1008);
  });

  it('delivers pushed events to the sockets of the user or of one session', async () => {
    const [first, second] = [api.standIn.issueToken(102), api.standIn.issueToken(102)];
    const a = api.openSocket(first);
    const b = api.openSocket(second);
    // A socket is counted and receives events only after the server has registered it, so both
    // connections are awaited first.
    await Promise.all([a.opened, b.opened]);
    expect(api.standIn.openSockets(102)).toBe(2);
    expect(api.standIn.pushEvent(102, { type: 'refresh-numbers' })).toBe(2);
    // A number addresses all sockets of a user, a token those of one session, so only b gets this
    // text.
    expect(api.standIn.pushEvent(second, 'plain text')).toBe(1);
    // Delivery is asynchronous; the poll waits until b holds both messages before the contents are
    // compared.
    await expect.poll(() => b.messages.length).toBe(2);
    expect(a.messages).toEqual(['{"type":"refresh-numbers"}']);
    // Objects arrive as JSON, while text arrives as it was given, without added quotes.
    expect(b.messages).toEqual(['{"type":"refresh-numbers"}', 'plain text']);
    expect(api.standIn.closeSockets(102, 4000)).toBe(2);
    expect(await a.closed).toBe(4000);
    expect(api.standIn.openSockets(102)).toBe(0);
  });

  it('closes the sockets of a session that logs out', async () => {
    const token = api.standIn.issueToken(101);
    const live = api.openSocket(token);
    await live.opened;
    expect((await api.call('POST', 'profile/logout', {}, token)).json).toEqual({});
    await live.closed;
    expect(api.standIn.state.accounts.sessions.has(token)).toBe(false);
    // The first logout deleted the session, so the same token is now unknown.
    expect((await api.call('POST', 'profile/logout', {}, token)).json).toEqual({
      error_code: 'not_authorized',
    });
  });
});
