/*
 * Exercises the secure payment page with the network cut off at RestClient.post, so the page, its
 * view models, the sign-in gate and the navigator run together. Each test sets the splash state
 * and the session profile to make a guest or a signed-in user, and may replace the answer the
 * server gives. The outcome is judged by the recorded order bodies and by the route on top. Later
 * pages are bare stubs, as only arriving at them matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import { AppException } from '../../backend/rest/AppException';
import { RestClient } from '../../backend/rest/RestClient';
import { SecurePayArgs } from '../../backend/routeArgs/SecurePayArgs';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import type { Json, JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { homeServices, type TestSplashViewModel } from '../../test/renderHomeScreen';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { holdDictionary } from '../../test/testServices';
import { SecurePayPage } from './SecurePayPage';

/**
 * Open all day, every day of the week, so the working-hours check lets a press through whenever
 * the tests happen to run.
 */
const ALWAYS_OPEN = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  week_day: day,
  start_time: 0,
  end_time: 24,
}));
/**
 * Only toJson is provided: the station's part in these tests is to appear as s_ad in the posted
 * body.
 */
const station = { toJson: () => ({ id: 77, kind: 1 }) };

let services: ServiceLocator;
let splash: TestSplashViewModel;
let posted: JsonObject[];
/**
 * Called anew for each post, so a test can change the answer between two presses.
 */
let answer: () => Promise<Json>;

beforeEach(async () => {
  posted = [];
  answer = async () => ({ id: 7001 });
  // Spying on the prototype reaches whichever RestClient instance the services create. Every post
  // gets the answer, but just the order posts are recorded.
  vi.spyOn(RestClient.prototype, 'post').mockImplementation(async (path, body) => {
    if (path === 'new_order/tmp') posted.push(body);
    return answer();
  });
  ({ services, splash } = homeServices());
  await holdDictionary(services, { working_hours: [{ team: 'motrela', schedule: ALWAYS_OPEN }] });
});

/**
 * The user id goes both on the order and into its payload; 0 stands for a guest.
 */
function open(userId: number): AppUnderTest {
  const order = new TempOrder(userId, new TempOrderPayload(0, 0, station, userId));
  const app = renderInApp({
    services,
    routes: {
      '/loginPage': () => <p>login</p>,
      '/paymentRequestPage': () => <p>confirmation</p>,
      '/secure': () => <SecurePayPage args={new SecurePayArgs(order)} />,
    },
  });
  act(() => void app.navigator.pushNamed('/secure'));
  return app;
}

const choose = () => screen.getByRole('button', { name: 'Выбрать безопасную оплату' });
const top = (app: AppUnderTest) => app.navigator.top?.name;

describe('SecurePayPage', () => {
  it('posts one order for two presses and moves on when it is recorded', async () => {
    splash.set({ kind: 'signedIn' });
    services.get(UserSession).profile = UserProfile.fromJson({ id: 101 });
    let record!: () => void;
    // Holds the server's answer back until record is called, which keeps the order on its way
    // during both presses.
    answer = () => new Promise((done) => (record = () => done({ id: 7001 })));
    const app = open(101);
    await act(async () => {
      fireEvent.click(choose());
      fireEvent.click(choose());
    });
    // The second press came before any answer, so a single body proves it was turned away, not
    // merely answered later.
    expect(posted).toHaveLength(1);
    await act(async () => record());
    expect(top(app)).toBe('/paymentRequestPage');
  });

  it("a guest signs in first, and the order goes under that user's id", async () => {
    splash.set({ kind: 'guest' });
    const app = open(0);
    await act(async () => fireEvent.click(choose()));
    expect(top(app)).toBe('/loginPage');
    expect(posted).toEqual([]);
    // Set before the login page closes, because the page reads the profile as soon as the sign-in
    // reports success.
    services.get(UserSession).profile = UserProfile.fromJson({ id: 101 });
    await act(async () => void app.navigator.pop(AUTH_SUCCESS));
    // The order was built with user 0; both places now hold 101, so the id was replaced in the
    // payload too and not just on the outside.
    expect(posted).toEqual([
      { usr_id: 101, payload: { price: 0, o_ad_id: 0, s_ad: { id: 77, kind: 1 }, usr_id: 101 } },
    ]);
    expect(top(app)).toBe('/paymentRequestPage');
  });

  it.each([
    ['no network', 'unstable_internet_connection', 'Нестабильное интернет-соединение'],
    ['a failing server', 'system_err_msg', 'Извините, произошла системная ошибка'],
  ])('%s says so and the page stays for another try', async (_case, key, text) => {
    splash.set({ kind: 'signedIn' });
    services.get(UserSession).profile = UserProfile.fromJson({ id: 101 });
    answer = () => Promise.reject(new AppException(key));
    const app = open(101);
    await act(async () => fireEvent.click(choose()));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // A failure must not lead on to the confirmation, nor close the page.
    expect(top(app)).toBe('/secure');
    answer = async () => ({ id: 7002 });
    await act(async () => fireEvent.click(choose()));
    // Two bodies: the refused one and the retry. The failure therefore released the page for
    // another order.
    expect(posted).toHaveLength(2);
    expect(top(app)).toBe('/paymentRequestPage');
  });
});
