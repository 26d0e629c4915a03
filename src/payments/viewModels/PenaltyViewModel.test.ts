import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { SEEDED_BIN, SEEDED_IIN } from '../../../dev-api/seed/penalties';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PenaltyViewModel, type PenaltyState } from './PenaltyViewModel';

const standIn = withStandIn();
const PAY = 'penalty/penalty/pay';
const CHECK = 'penalty/penalty/check';
let viewModel: PenaltyViewModel;
let token: string;
let seen: PenaltyState[];

beforeEach(() => {
  standIn().faults.clear();
  // The log is shared by the whole module, so entries of an earlier test would otherwise be read
  // by the log test.
  debugLog.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  token = standIn().issueToken(101);
  services.get(UserSession).setToken(token);
  viewModel = freshViewModel(services, PenaltyViewModel);
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * Shows only the number of fines, and for a payment page only "payUrl"; the address itself needs
 * its own check.
 */
const kinds = () =>
  seen.map((s) =>
    s.kind === 'error'
      ? `error ${s.key}`
      : s.kind === 'loaded'
        ? `${s.penalties.length} fines`
        : s.kind,
  );
/**
 * Matches the full path. Tests compare the count before and after, because beforeEach does not
 * empty the record.
 */
const sent = (path: string) => standIn().requests.filter((r) => r.path === path).length;
/**
 * Checks the seeded IIN and returns the first fine not marked as paid; a missing paid mark counts
 * as unpaid. Emptying the seen states leaves just those of the payment for the test to compare.
 */
const fine = async () => {
  await viewModel.check({ iin: SEEDED_IIN });
  const state = viewModel.state;
  if (state.kind !== 'loaded') throw new Error(state.kind);
  seen = [];
  return state.penalties.find((p) => p.paid !== true)!;
};

describe('PenaltyViewModel check', () => {
  // An empty list is a loaded result, "0 fines", while an object in place of a list is an error.
  // One unreadable entry fails the whole check, as the view model decodes all entries before it
  // publishes.
  it.each<[string, JsonObject, Fault | undefined, string]>([
    ['the seeded IIN', { iin: SEEDED_IIN }, undefined, '3 fines'],
    ['the seeded BIN', { bin: SEEDED_BIN }, undefined, '2 fines'],
    ['a number without fines', { iin: '000000000000' }, undefined, '0 fines'],
    [
      'a refusal',
      { iin: SEEDED_IIN },
      { status: 400, body: '{"error_code":"not_authorized"}' },
      'error not_authorized',
    ],
    ['a lost network', { iin: SEEDED_IIN }, { drop: true }, 'error unstable_internet_connection'],
    ['a failing server', { iin: SEEDED_IIN }, { status: 502 }, 'error system_err_msg'],
    ['an unreadable answer', { iin: SEEDED_IIN }, { body: '<html>' }, 'error system_err_msg'],
    [
      'an answer that is no list',
      { iin: SEEDED_IIN },
      { body: '{"fines":[]}' },
      'error system_err_msg',
    ],
    [
      'a fine that does not read',
      { iin: SEEDED_IIN },
      { body: '[{"is_new":"yes"}]' },
      'error system_err_msg',
    ],
  ])('of %s ends in %s', async (_case, query, fault, outcome) => {
    if (fault) standIn().faults.set(CHECK, fault);
    await viewModel.check(query);
    expect(kinds()).toEqual(['loading', outcome]);
  });

  it('shows the later of two checks when the first answers last', async () => {
    const late = standIn().faults.hold(CHECK);
    const first = viewModel.check({ iin: SEEDED_IIN });
    await late.arrived;
    await viewModel.check({ bin: SEEDED_BIN });
    late.release();
    await first;
    // The first check has number 1 while the counter is at 2, so its three fines are dropped. Both
    // checks emit loading, yet the subscriber is expected to see it once.
    expect(kinds()).toEqual(['loading', '2 fines']);
  });

  it('writes no fine to the debug log', async () => {
    // Errors other than a ServerFailure are logged, so this answer puts personal data next to an
    // is_new that is a number. Neither the number nor the surname may turn up in a log message.
    standIn().faults.set(CHECK, { body: `[{"iin":"${SEEDED_IIN}","lname":"Сериков","is_new":1}]` });
    await viewModel.check({ iin: SEEDED_IIN });
    const log = debugLog
      .entries()
      .map((e) => e.message)
      .join('\n');
    expect(log).not.toMatch(new RegExp(`${SEEDED_IIN}|Сериков`));
  });
});

describe('PenaltyViewModel pay', () => {
  it('hands on the acquirer page after asking the saved cards', async () => {
    const penalty = await fine();
    const cards = sent('penalty_acq/bindings');
    await viewModel.pay(penalty);
    expect(kinds()).toEqual(['loading', 'payUrl']);
    expect(sent('penalty_acq/bindings')).toBe(cards + 1);
    expect(viewModel.state).toMatchObject({
      url: expect.stringMatching(/^https:\/\/.+\/acq\/penalty\/pay\?order=pnl-\d+&/),
    });
  });

  // The card list is asked for before the payment, and anything but an array stops there. An
  // object without an error_code, such as "{}", ends in "system_err_msg".
  it.each<[string, string, Fault, string]>([
    [
      'a refused card list',
      'penalty_acq/bindings',
      { status: 400, body: '{"error_code":"service_unavailable"}' },
      'error service_unavailable',
    ],
    ['a card list that is no list', 'penalty_acq/bindings', { body: '{}' }, 'error system_err_msg'],
    [
      'no network for the cards',
      'penalty_acq/bindings',
      { drop: true },
      'error unstable_internet_connection',
    ],
  ])('sends no payment after %s', async (_case, path, fault, outcome) => {
    const penalty = await fine();
    standIn().faults.set(path, fault);
    const before = sent(PAY);
    await viewModel.pay(penalty);
    expect(kinds()).toEqual(['loading', outcome]);
    expect(sent(PAY)).toBe(before);
  });

  // An empty body has to reach the view model as an empty array; pay would treat another shape as
  // a refusal.
  it('still pays when the saved cards are an empty list', async () => {
    const penalty = await fine();
    standIn().faults.set('penalty_acq/bindings', { body: '' });
    await viewModel.pay(penalty);
    expect(kinds()).toEqual(['loading', 'payUrl']);
  });

  // The server's error_code is passed on unchanged, even when it is a sentence with spaces. An
  // answer with no usable address ends in a DecodeError, which maps to "system_err_msg".
  it.each<[string, Fault, string]>([
    [
      'a refusal',
      { status: 400, body: '{"error_code":"Order is already paid"}' },
      'error Order is already paid',
    ],
    ['an answer without an address', { body: '{"status":"ok"}' }, 'error system_err_msg'],
    ['a plain web address', { body: '{"url":"http://acq.kz/p"}' }, 'error system_err_msg'],
    ['a script', { body: '{"url":"javascript:alert(1)"}' }, 'error system_err_msg'],
    ['an address with a login', { body: '{"url":"https://a:b@acq.kz/p"}' }, 'error system_err_msg'],
    ['a lost network', { drop: true }, 'error unstable_internet_connection'],
    ['a failing server', { status: 500 }, 'error system_err_msg'],
  ])('does not open the payment after %s', async (_case, fault, outcome) => {
    const penalty = await fine();
    standIn().faults.set(PAY, fault);
    await viewModel.pay(penalty);
    expect(kinds()).toEqual(['loading', outcome]);
  });

  it('never hands on an address that carries the session token', async () => {
    const penalty = await fine();
    // The address is https and has no login, so the token in its query is what must get it turned
    // down.
    standIn().faults.set(PAY, {
      body: JSON.stringify({ url: `https://acq.kz/p?t=${encodeURIComponent(token)}` }),
    });
    await viewModel.pay(penalty);
    expect(kinds()).toEqual(['loading', 'error system_err_msg']);
  });

  it('starts one payment for a double tap', async () => {
    const penalty = await fine();
    const answer = standIn().faults.hold(PAY);
    const before = sent(PAY);
    // The first call sets its paying flag before its first await, so the second returns at once,
    // without a call number or a loading state of its own.
    const taps = Promise.all([viewModel.pay(penalty), viewModel.pay(penalty)]);
    await answer.arrived;
    answer.release();
    await taps;
    expect(sent(PAY)).toBe(before + 1);
    expect(kinds()).toEqual(['loading', 'payUrl']);
  });
});
