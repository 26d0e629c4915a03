import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CombinedPayRepository } from '../repositories/CombinedPayRepository';
import { CombinedPayViewModel, type CombinedPayState } from './CombinedPayViewModel';

const standIn = withStandIn();
const OPTIONS = 'payment_request/v1/pay';
/**
 * The price of 1500 in this address is what the balance checks below count with.
 */
const CARD = 'payment_request/v1/pay/card?type_id=2&amount=1500';
let viewModel: CombinedPayViewModel;
let session: UserSession;
let seen: CombinedPayState[];
/**
 * Kept outside the setup because one test puts it inside a bank address.
 */
let token: string;
/** The stand-in's web front on this machine, over plain http. */
const WEB_FRONT = 'http://127.0.0.1:8082';

beforeEach(async () => {
  standIn().faults.clear();
  // Clearing the faults does not restore the balance, and the tests that pay from the account
  // change it, so it is set back to 15000 each time.
  standIn().state.accounts.users.get(101)!.account = 15000;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  session = services.get(UserSession);
  token = standIn().issueToken(101);
  session.setToken(token);
  session.profile = UserProfile.fromJson({ id: 101, account: 15000 });
  // The profile is read with the dictionary's city names.
  await services.get(ReferenceDataCache).load();
  viewModel = new CombinedPayViewModel(session, new CombinedPayRepository(services), WEB_FRONT);
  // The subscription starts after construction and does not replay the initial state, so the
  // expected lists begin with 'loading' or 'paying'.
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

const kinds = () => seen.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
/**
 * Matches by prefix on a path that includes the query. The options path is itself the start of the
 * card path, so a payment would be counted under it too.
 */
const requested = (prefix: string) =>
  standIn()
    .requests.filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);
const payments = () => standIn().state.payments.payments;

describe('CombinedPayViewModel options', () => {
  // The tuple holds amount, type, id and fromAccount. The amount is rounded before it is judged:
  // 12500.6 is sent as 12501, while 0.4 becomes 0 and is left out just as a plain 0 is. A missing
  // id and a false fromAccount are left out as well.
  it.each<[string, [number, number, number | undefined, boolean], string]>([
    ['no id', [250, 3, undefined, false], 'type_id=3&amount=250'],
    ['amount 0', [0, 6, 4, false], 'type_id=6&id=4'],
    [
      'the account asked for',
      [15000, 5, 812, true],
      'type_id=5&id=812&from_account=true&amount=15000',
    ],
    ['a fraction, rounded', [12500.6, 2, 9, false], 'type_id=2&id=9&amount=12501'],
    ['a fraction below one tenge', [0.4, 2, 9, false], 'type_id=2&id=9'],
  ])('asks with %s', async (_case, [amount, type, id, fromAccount], query) => {
    // Only what is recorded after this count is compared, so earlier requests cannot disturb the
    // check.
    const before = requested(OPTIONS).length;
    await viewModel.loadOptions(amount, type, id, fromAccount);
    expect(requested(OPTIONS).slice(before)).toEqual([`GET ${OPTIONS}?${query}`]);
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  it('reads the banks, the installment bank and the account offer', async () => {
    await viewModel.loadOptions(1500, 2, 64);
    const state = viewModel.state;
    // Narrows the union for the lines below and names the actual state if the load failed.
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    expect(state.options.banks.map((b) => b.title)).toEqual([
      'Банковская карта',
      'Kaspi',
      'Оплата по QR',
    ]);
    expect(state.options.loanBanks.map((b) => b.title)).toEqual(['Рассрочка 0-0-12']);
    expect(state.options.fromAccount).toBe(true);
  });

  // Only a refusal brings its own key. An answer that cannot be decoded, a server failure and a
  // dropped connection all fall back to 'error_in_processing'.
  it.each<[string, Fault, string]>([
    ['a refusal', { status: 400, body: '{"error_code":"not_authorized"}' }, 'not_authorized'],
    ['an answer without banks', { body: '{"from_account":true}' }, 'error_in_processing'],
    ['a failing server', { status: 500 }, 'error_in_processing'],
    ['no network', { drop: true }, 'error_in_processing'],
  ])('%s is an error', async (_case, fault, key) => {
    standIn().faults.set(OPTIONS, fault);
    await viewModel.loadOptions(1500, 2, 64);
    expect(kinds()).toEqual(['loading', `error ${key}`]);
  });

  it('shows only the latest of two loads when the first answers last', async () => {
    // The first load is parked at the server while the second takes a newer number and finishes.
    // Once released, the first finds its number outdated and returns without emitting.
    const late = standIn().faults.hold(OPTIONS);
    const first = viewModel.loadOptions(1500, 2, 64, false);
    await late.arrived;
    await viewModel.loadOptions(1500, 2, 64, true);
    late.release();
    await first;
    // Both loads emit 'loading', yet the subscriber sees it once, and the late answer adds no
    // second 'loaded'.
    expect(kinds()).toEqual(['loading', 'loaded']);
  });
});

describe('CombinedPayViewModel payment', () => {
  // Only an object without keys means paid; {"status":"ok"} has a key but no address, so it is an
  // error. Plain http is refused for the bank's host but accepted for the web front's own origin.
  it.each<[string, string, string]>([
    ['{}', '{}', 'paid'],
    ['a bank page', '{"url":"https://pay.bank.kz/p/1"}', 'redirect'],
    ['a script address', '{"url":"javascript:alert(1)"}', 'error error_in_processing'],
    ['a plain web address', '{"url":"http://pay.bank.kz/p/1"}', 'error error_in_processing'],
    ["the local web front's own page", `{"url":"${WEB_FRONT}/bank/card?payment=1"}`, 'redirect'],
    ['an address with a login', '{"url":"https://a:b@pay.bank.kz/"}', 'error error_in_processing'],
    ['no address', '{"status":"ok"}', 'error error_in_processing'],
    ['a refusal', '{"error_code":"payment_declined"}', 'error payment_declined'],
  ])('an answer of %s', async (_case, body, outcome) => {
    standIn().faults.set('payment_request/v1/pay/card', { body });
    await viewModel.pay(false, 64, CARD);
    expect(kinds()).toEqual(['paying', outcome]);
  });

  it('never hands on a bank page that carries the session token', async () => {
    standIn().faults.set('payment_request/v1/pay/card', {
      body: JSON.stringify({ url: `https://pay.bank.kz/p?t=${encodeURIComponent(token)}` }),
    });
    await viewModel.pay(false, 64, CARD);
    expect(kinds()).toEqual(['paying', 'error error_in_processing']);
  });

  // These addresses are refused after 'paying' is emitted but before anything goes out.
  it.each(['https://evil.example/pay', '//evil.example/pay', '/api/pay', '../pay', ''])(
    'sends nothing to %j',
    async (payUrl) => {
      // Counts requests to every path, so a profile reload, which paying from the account would
      // otherwise bring, would show up too.
      const before = standIn().requests.length;
      await viewModel.pay(true, 64, payUrl);
      expect(kinds()).toEqual(['paying', 'error error_in_processing']);
      expect(standIn().requests.length).toBe(before);
    },
  );

  it('pays once for a double tap on a slow answer', async () => {
    const answer = standIn().faults.hold('payment_request/v1/pay/card');
    const before = payments().length;
    // Both calls start before either is awaited. The first emits 'paying' before its first await,
    // so the second sees that state and returns at once.
    const taps = Promise.all([viewModel.pay(false, 64, CARD), viewModel.pay(false, 64, CARD)]);
    await answer.arrived;
    answer.release();
    await taps;
    expect(payments().length - before).toBe(1);
    expect(kinds()).toEqual(['paying', 'redirect']);
  });

  it('sends the account and the id, then reads the balance again', async () => {
    // Changes the server's balance only; the session's profile still says 15000. The 0 expected
    // below can therefore come only from reading the profile again.
    standIn().state.accounts.users.get(101)!.account = 300;
    await viewModel.pay(true, 64, CARD);
    // With 300 on the account and a price of 1500, the whole 300 is drawn and the answer is still
    // a redirect to the bank.
    expect(payments().at(-1)).toMatchObject({
      body: { from_account: true, id: 64 },
      fromAccount: 300,
    });
    expect(session.profile?.account).toBe(0);
    expect(kinds()).toEqual(['paying', 'redirect']);
  });

  it('is done at once when the account covers the whole price; no id is sent as null', async () => {
    await viewModel.pay(true, undefined, CARD);
    expect(payments().at(-1)?.body).toEqual({ from_account: true, id: null });
    expect(kinds()).toEqual(['paying', 'paid']);
    // 15000 less the price of 1500, read back from the server after the payment.
    expect(session.profile?.account).toBe(13500);
  });
});
