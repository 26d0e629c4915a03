import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '../../backend/rest/RestClient';
import { SocketConnection } from '../../backend/socket/SocketConnection';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryAnalytics } from '../../platform/analytics/MemoryAnalytics';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { debugLog } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { recordingSocketFactory } from '../../test/recordingSocketFactory';
import { answeredTooLate } from '../../test/answeredTooLate';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import type { SignInRequest } from '../models/SignInRequest';
import { SignInViewModel, type SignInState } from './SignInViewModel';
import { AuthRepository } from '../repositories/AuthRepository';

const standIn = withStandIn();
const BANNED = '77770000666';
let services: ServiceLocator;
let device: MemoryPlatform;
let analytics: MemoryAnalytics;
let viewModel: SignInViewModel;
let states: SignInState[];
let sockets: string[];
/**
 * Not reset between tests, unlike the variables above: the check after the last test needs the
 * messages of the whole run.
 */
const logged: string[] = [];
const secrets = new Set<string>();

beforeEach(async () => {
  sockets = [];
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to existing variables.
  ({ services, platform: device } = testServices({
    apiBaseUrl: standIn().apiUrl,
    socket: { createSocket: recordingSocketFactory(sockets) },
  }));
  analytics = device.analytics;
  standIn().faults.clear();
  await services.get(ReferenceDataCache).load();
  // Saves the previous test's messages before the log is cleared. Those of the last test are still
  // in the log when afterAll reads it.
  logged.push(...debugLog.entries().map((entry) => entry.message));
  debugLog.clear();
  viewModel = new SignInViewModel(new AuthRepository(services));
  states = [];
  viewModel.subscribe((state) => states.push(state));
});

afterAll(() => {
  // Whatever the sign-in wrote to the developer's log, no phone, code or token is in it.
  const text = [...logged, ...debugLog.entries().map((entry) => entry.message)].join('\n');
  expect(text).not.toMatch(/sms_code|auth_token=/);
  // The word boundaries let the code's digits occur inside a longer number, such as an id or a
  // time, without failing the check.
  expect(text).not.toMatch(new RegExp(`\\b${standIn().smsCode}\\b`));
  for (const secret of secrets) {
    expect(text).not.toContain(secret);
    // A token may be logged as part of an address, where characters such as '+' or '/' appear
    // percent-encoded, so that form is searched for too.
    expect(text).not.toContain(encodeURIComponent(secret));
  }
});

let phones = 77015552000;
/**
 * Gives each call a number of its own, so one test's code requests do not mix with another's. The
 * first call counts up to 77015552001 and drops the leading 7, which leaves 7015552001: the phone
 * is '77015552001' and the typed form '(701)-555-2001'. The phone is also remembered for the log
 * check.
 */
function request(signature = ''): SignInRequest {
  const digits = String(++phones).slice(1);
  secrets.add(`7${digits}`);
  const typedPhone = `(${digits.slice(0, 3)})-${digits.slice(3, 6)}-${digits.slice(6)}`;
  return { phone: `7${digits}`, typedPhone, appSignature: signature };
}
const code = () => Number(standIn().smsCode);
/** The token the REST client sends. */
const sentToken = () => services.get(RestClient).session.token;

describe('SignInViewModel', () => {
  it('shows the code step at once, while the code is on its way, and asks once for a double tap', async () => {
    const asked = request('FA+9qCX9VSu');
    // Not awaited on purpose: the state is read in the same turn, before an answer can have come.
    const sending = viewModel.sendCode(asked);
    // Before the server has answered: the code can be typed already.
    expect(viewModel.state).toEqual({ kind: 'codeSent', typedPhone: asked.typedPhone });
    const before = standIn().state.accounts.codeRequests.length;
    await Promise.all([sending, viewModel.sendCode(asked)]);
    expect(standIn().state.accounts.codeRequests.length - before).toBe(1);
    // The second call adds no states of its own, so the page does not flicker on a double tap.
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'codeSent', typedPhone: asked.typedPhone },
    ]);
    expect(standIn().state.accounts.codeRequests.at(-1)).toEqual({
      phone: asked.phone,
      hashCode: 'FA+9qCX9VSu',
    });
    expect(viewModel.lastRequest).toEqual(asked);
  });

  it('reports a blocked number with the end of the block and its reason', async () => {
    // Only the phone is replaced. The typed form stays that of the generated number, which is why
    // the expected states refer to asked.typedPhone.
    const asked = { ...request(), phone: BANNED };
    await viewModel.sendCode(asked);
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'codeSent', typedPhone: asked.typedPhone },
      {
        kind: 'error',
        answer: {
          error_code: 'acc_banned',
          until: '2030-01-05T00:00:00',
          reason: 'Мошенничество с объявлениями',
        },
        typedPhone: asked.typedPhone,
      },
      // Back to the phone step with the number: no code went out.
      { kind: 'initial', phone: BANNED },
    ]);
  });

  // '[1]' is valid JSON but not an object, so there are no fields to read a key from. Both cases
  // end like a failed request, with an empty typedPhone, whereas a refusal from the server carries
  // the number as typed.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an answer that is not an object', { body: '[1]' }],
  ])('turns %s into "error_in_processing" with no phone', async (_, fault) => {
    standIn().faults.set('profile/send_validating_code', fault);
    const asked = request();
    await viewModel.sendCode(asked);
    expect(states.slice(-2)).toEqual([
      { kind: 'error', answer: { error_code: 'error_in_processing' }, typedPhone: '' },
      { kind: 'initial', phone: asked.phone },
    ]);
  });

  it('gives an answer without a key the generic key, so the page has one to show', async () => {
    standIn().faults.set('profile/send_validating_code', { body: '{"detail":"busy"}' });
    const asked = request();
    await viewModel.sendCode(asked);
    // The last state but one, because the return to the phone step follows the error. The server's
    // own fields are kept and the key is added to them.
    expect(states.at(-2)).toEqual({
      kind: 'error',
      answer: { detail: 'busy', error_code: 'error_in_processing' },
      typedPhone: asked.typedPhone,
    });
  });

  it('leaves a late refusal of the code request to the step the user took since', async () => {
    // The fault is held back until release(), which lets the test step back to the phone while the
    // request is still open.
    const refusal = standIn().faults.hold('profile/send_validating_code', { drop: true });
    const asked = request();
    const sending = viewModel.sendCode(asked);
    await refusal.arrived;
    viewModel.emitSignInPhoneState();
    refusal.release();
    await sending;
    expect(viewModel.state).toEqual({ kind: 'initial', phone: asked.phone });
    // The connection does drop in the end, yet no 'error' follows: the failure belongs to a step
    // the user has already left.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'codeSent', 'initial']);
  });

  it('tells a code check whose answer came too late so, and asks for a new code at once', async () => {
    const asked = request();
    await viewModel.sendCode(asked);
    // Counted after the first code request, so the slice below holds only the request that the
    // late check itself caused.
    const before = standIn().state.accounts.codeRequests.length;
    states.length = 0;
    await answeredTooLate(standIn(), 'profile/auth_reg', () => viewModel.verifyCode(code()));
    expect(states).toEqual([
      { kind: 'loading' },
      {
        kind: 'error',
        answer: { error_code: 'code_check_timed_out' },
        typedPhone: asked.typedPhone,
      },
    ]);
    expect(standIn().state.accounts.codeRequests.slice(before)).toEqual([{ phone: asked.phone }]);
  });

  it('answers a wrong code with the server key and signs nobody in', async () => {
    const asked = request();
    await viewModel.sendCode(asked);
    states.length = 0;
    await viewModel.verifyCode(code() + 1);
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'error', answer: { error_code: 'wrong_sms_code' }, typedPhone: asked.typedPhone },
    ]);
    // Neither the storage nor the REST client may keep anything of a refused check, or a restart
    // could take the user for signed in.
    expect(device.storage.values.has('authUserData')).toBe(false);
    expect(sentToken()).toBeUndefined();
  });

  it('signs in: the answer stored, the token set, the session loaded, the socket opened', async () => {
    const asked = request();
    await viewModel.sendCode(asked);
    states.length = 0;
    await viewModel.verifyCode(code());
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'signedIn' }]);
    const stored = JSON.parse(device.storage.values.get('authUserData')!) as {
      id: number;
      token: string;
      phone: string;
    };
    // The token is known only now; adding it here puts it under the log check at the end.
    secrets.add(stored.token);
    expect(stored.phone).toBe(asked.phone);
    expect(sentToken()).toBe(stored.token);
    expect(analytics.userId).toBe(String(stored.id));
    expect(services.get(UserSession).profile?.id).toBe(stored.id);
    // Exactly one socket, whose address is built from the same token that was stored and given to
    // the REST client.
    expect(sockets).toEqual([SocketConnection.address(standIn().apiUrl, stored.token)]);
  });

  it('sends the code as a number, so leading zeros go', async () => {
    const asked = request();
    await viewModel.sendCode(asked);
    standIn().requests.length = 0;
    // parseInt turns '0427' into 427, and the body sent holds that number. The outcome of the
    // check does not matter here, only what was sent.
    await viewModel.verifyCode(Number.parseInt('0427', 10));
    const sent = standIn().requests.filter((r) => r.path === 'profile/auth_reg');
    expect(sent.map((r) => r.body)).toEqual([{ phone: asked.phone, sms_code: 427 }]);
  });

  it('rolls the sign-in back when the session cannot be loaded', async () => {
    await viewModel.sendCode(request());
    // The code is right and the check passes; the failure comes while the session is loading. What
    // the sign-in had already set must therefore be taken back: the stored answer, the token and
    // the profile. No socket is opened.
    standIn().faults.set('profile/numbers', { status: 500 });
    states.length = 0;
    await viewModel.verifyCode(code());
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'error', answer: { error_code: 'error_in_processing' }, typedPhone: '' },
    ]);
    expect(device.storage.values.has('authUserData')).toBe(false);
    expect(sentToken()).toBeUndefined();
    expect(services.get(UserSession).profile).toBeUndefined();
    expect(sockets).toEqual([]);
  });

  // With no request to work on, both calls fail with the generic key and an empty typedPhone. The
  // resend passes through 'codeSent' first, so its error is seen as a new one after the equal
  // error of the check.
  it('fails a code check or a resend before any code was asked for', async () => {
    await viewModel.verifyCode(code());
    await viewModel.resendCode();
    const failed = { kind: 'error', answer: { error_code: 'error_in_processing' }, typedPhone: '' };
    expect(states).toEqual([
      { kind: 'loading' },
      failed,
      { kind: 'codeSent', typedPhone: '' },
      failed,
    ]);
  });

  it('resends for the last request silently, and reports every refusal of a resend', async () => {
    const asked = request('sig');
    await viewModel.sendCode(asked);
    const before = standIn().state.accounts.codeRequests.length;
    states.length = 0;
    await viewModel.resendCode();
    // A resend that succeeds emits nothing, because the page already shows the code step. The
    // request itself repeats the phone and the signature of the last one.
    expect(states).toEqual([]);
    expect(standIn().state.accounts.codeRequests.slice(before)).toEqual([
      { phone: asked.phone, hashCode: 'sig' },
    ]);

    standIn().faults.set(
      'profile/send_validating_code',
      { status: 400, body: '{"error_code":"too_many_requests"}' },
      { times: 2 },
    );
    const refused = {
      kind: 'error',
      answer: { error_code: 'too_many_requests' },
      typedPhone: asked.typedPhone,
    };
    await viewModel.resendCode();
    await viewModel.resendCode();
    // The first resend starts from 'codeSent' and adds only its refusal. The second starts from
    // that error and returns to 'codeSent' before failing again, so a page that reacts to changes
    // can tell two equal refusals apart.
    expect(states).toEqual([refused, { kind: 'codeSent', typedPhone: asked.typedPhone }, refused]);
  });

  it('goes back to the phone step with the number of the last request', async () => {
    viewModel.emitSignInPhoneState();
    expect(viewModel.state).toEqual({ kind: 'initial', phone: '' });
    const asked = request();
    await viewModel.sendCode(asked);
    viewModel.emitSignInPhoneState();
    expect(viewModel.state).toEqual({ kind: 'initial', phone: asked.phone });
    // The reset forgets the last request, so the phone step that follows is empty and the next
    // user does not see the number of the one before.
    viewModel.resetForNewUser();
    expect(viewModel.lastRequest).toBeUndefined();
    expect(viewModel.state).toEqual({ kind: 'initial', phone: '' });
  });
});
