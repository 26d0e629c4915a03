/*
 * Checks the purchase form's view model against a test server, mostly through the order of the
 * states it publishes. Before each test a signed-in session with five cars is built, and a
 * subscriber records every state into a shared list. Tests empty that list once their setup is
 * done when only the later states matter. The purchase tests also look at what reached the server
 * and at how its answers and faults turn into error keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserCar } from '../../backend/records/UserCar';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { InsuranceRepository } from '../repositories/InsuranceRepository';
import { InsuranceFormViewModel, type InsuranceFormState } from './InsuranceFormViewModel';

const standIn = withStandIn();
const MAIN = '880215300358';
const OTHER = '000000000101';
const BUY = 'insurance/freedom/v1/buy';

let session: UserSession;
let vm: InsuranceFormViewModel;
let seen: InsuranceFormState[];

const car = (id: number, govNumber?: string) =>
  new UserCar({ id, govNumber, carName: `Машина ${id}` });

// Faults are cleared first because the server is shared, and one left by an earlier test would
// change the next purchase.
beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101, phone: '77011234567' });
  // Cars 2 and 4 cover both ways of having no plate, an empty string and a missing value, so just
  // 1, 3 and 5 can be insured.
  session.setCars([car(1, '123ABC02'), car(2, ''), car(3, '777KZA02'), car(4), car(5, '505AAA01')]);
  vm = new InsuranceFormViewModel(session, new InsuranceRepository(services));
  seen = [];
  // The callback looks up the variable on each state, so assigning a new array to seen is enough
  // to start recording afresh. Subscribing does not replay the initial state, which is why the
  // expected lists begin with 'loading'.
  vm.subscribe((state) => seen.push(state));
});

/**
 * Errors carry their key, so one comparison checks both the order of states and the reason for a
 * failure.
 */
const kinds = () =>
  seen.map((state) => (state.kind === 'error' ? `error ${state.key}` : state.kind));
const ids = (cars: readonly UserCar[]) => cars.map((c) => c.id);

describe('InsuranceFormViewModel', () => {
  it('offers every plated car of the garage and chooses the first three', () => {
    // The cars must be set before load, which copies them from the session. Seven cars less the
    // two without plates leave 1, 3, 5, 6 and 7.
    session.setCars([...session.cars(), car(6, '111AAA01'), car(7, '222BBB01')]);
    vm.load();
    expect(kinds()).toEqual(['loading', 'updated']);
    expect(ids(vm.form.garageCars)).toEqual([1, 3, 5, 6, 7]);
    expect(ids(vm.form.chosenCars)).toEqual([1, 3, 5]);
    expect(vm.form.phone).toBe('77011234567');
    expect(vm.form.userId).toBe(101);
  });

  it('keeps the form as it was when the profile lacks its phone, and still publishes it', () => {
    vm.load();
    vm.addPolicyholder(MAIN);
    // Without a phone, load returns before it resets the form, yet the step around it still
    // publishes 'updated'. The driver added earlier therefore survives.
    session.profile = new UserProfile({ id: 101 });
    seen = [];
    vm.load();
    expect(kinds()).toEqual(['loading', 'updated']);
    expect(vm.form.drivers.map((d) => d.iin)).toEqual([MAIN]);
  });

  it('chooses a new garage car on refresh even beyond three', () => {
    vm.load();
    session.setCars([...session.cars(), car(8, '888CCC08')]);
    // Refresh adds cars the form does not know yet, skipping 2 and 4 for their plates. Car 8 joins
    // the three already chosen, since the limit applies on load and not here.
    vm.refresh();
    expect(ids(vm.form.chosenCars)).toEqual([1, 3, 5, 8]);
    expect(kinds().slice(-2)).toEqual(['loadingCars', 'updated']);
  });

  it('publishes each change of the same form, and nothing for a car or driver already in', () => {
    vm.load();
    const [first] = vm.form.chosenCars;
    vm.deselectCar(first!);
    vm.selectCar(first!);
    // The car is already chosen, so this call returns before publishing. Deselecting and selecting
    // it once account for the two extra 'updated' states in the list.
    vm.selectCar(first!);
    vm.addPolicyholder(MAIN);
    vm.addDriver(vm.form.drivers[0]!);
    expect(kinds()).toEqual([
      'loading',
      'updated',
      'updated',
      'updated',
      'loading',
      'updated',
      'sheetDone',
    ]);
  });

  it('closes the sheet after an IIN change even when no driver had the old one', () => {
    vm.load();
    vm.addPolicyholder(MAIN);
    seen = [];
    // No driver has the first IIN. The form treats that as nothing to change and does not throw,
    // so the step counts as done and 'sheetDone' follows.
    vm.changeIin(OTHER, '000000000000');
    expect(kinds()).toEqual(['busy', 'updated', 'sheetDone']);
    expect(vm.form.drivers[0]!.iin).toBe(MAIN);
  });

  it('sends the chosen plates, the drivers main first, the phone and the start date', async () => {
    vm.load();
    vm.addPolicyholder(OTHER);
    vm.addPolicyholder(MAIN);
    // The drivers were added as OTHER, then MAIN, so index 1 is MAIN; making it the main driver
    // moves it to the front of the request.
    vm.setMainDriver(vm.form.drivers[1]!);
    await vm.buy('77071112233', '05.03.2026');
    expect(standIn().state.insurancePurchases.at(-1)).toEqual({
      user_id: 101,
      drivers: [MAIN, OTHER],
      vehicles: ['123ABC02', '777KZA02', '505AAA01'],
      phone: '77071112233',
      months: 12,
      date_time: '05.03.2026',
    });
    // Three plates and two drivers come to 73,500 + 6,400 = 79,900, and the expected discount is a
    // tenth of that.
    expect(vm.state).toMatchObject({
      kind: 'priced',
      quote: { amount: 3 * 24_500 + 2 * 3_200, discount: 7_990 },
    });
    expect((vm.state as { quote: { redirectUrl: string } }).quote.redirectUrl).toMatch(
      /^https:\/\//,
    );
  });

  it('reads a quote without a payment page or a schedule', async () => {
    standIn().faults.set(BUY, { body: '{"amount": 41500, "discount": 0}' });
    vm.load();
    vm.addPolicyholder(MAIN);
    await vm.buy('77011234567', '05.03.2026');
    expect(vm.state).toMatchObject({
      kind: 'priced',
      quote: { amount: 41500, discount: 0, redirectUrl: undefined, schedule: undefined },
    });
  });

  // The failure handler yields just two keys, the network one and 'data_is_incorrect', so the
  // refusals in the first two rows must arrive as answers with an error_code. A bad discount fails
  // while the quote is being read, before 'priced' is published.
  it.each<[string, Fault, string]>([
    [
      'a refusal names its key',
      { status: 400, body: '{"error_code":"iin_not_found"}' },
      'iin_not_found',
    ],
    [
      'a refused session',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      'not_authorized',
    ],
    ['a price without its discount', { body: '{"amount": 41500}' }, 'data_is_incorrect'],
    [
      'a discount that is no number',
      { body: '{"amount": 1, "discount": "10%"}' },
      'data_is_incorrect',
    ],
    ['an empty answer', { body: '' }, 'data_is_incorrect'],
    ['a failing server', { status: 500, body: '{}' }, 'data_is_incorrect'],
    ['a lost network', { drop: true }, 'unstable_internet_connection'],
  ])('%s: the purchase fails with %s', async (_, fault, key) => {
    standIn().faults.set(BUY, fault);
    vm.load();
    vm.addPolicyholder(MAIN);
    seen = [];
    await vm.buy('77011234567', '05.03.2026');
    expect(kinds()).toEqual(['loading', `error ${key}`]);
  });

  it('writes neither the IINs nor the phone of a failed purchase to the log', async () => {
    standIn().faults.set(BUY, { status: 500, body: '{"error_code":"system_err_msg"}' });
    // Emptied so that the entries checked below come from this purchase alone.
    debugLog.clear();
    vm.load();
    vm.addPolicyholder(MAIN);
    await vm.buy('77011234567', '05.03.2026');
    const log = debugLog
      .entries()
      .map((entry) => entry.message)
      .join('\n');
    // Shows that the failure was logged at all; without it the two checks below would also pass on
    // an empty log.
    expect(log).toContain('insurance/freedom/v1/buy');
    expect(log).not.toContain(MAIN);
    // The leading 7 is left off so that the number is found under another prefix too.
    expect(log).not.toContain('7011234567');
  });

  it('fails a purchase with a driver without an IIN before anything is sent', async () => {
    // The server keeps purchases from earlier tests, so the count is compared with its value
    // beforehand, not with 0.
    const before = standIn().state.insurancePurchases.length;
    vm.load();
    vm.addPolicyholder('');
    await vm.buy('77011234567', '05.03.2026');
    expect(vm.state).toEqual({ kind: 'error', key: 'data_is_incorrect' });
    expect(standIn().state.insurancePurchases).toHaveLength(before);
  });

  it('starts the next user with an empty form', () => {
    vm.load();
    vm.addPolicyholder(MAIN);
    // The reset puts a new form object in place, so the checks read vm.form again afterwards.
    vm.resetForNewUser();
    expect(vm.form.chosenCars).toEqual([]);
    expect(vm.form.drivers).toEqual([]);
    expect(vm.state).toEqual({ kind: 'initial' });
  });
});
