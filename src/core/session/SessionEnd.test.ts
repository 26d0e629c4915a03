/*
 * Signs a user in on an in-memory device before each test, ends the session through SessionEnd,
 * and checks exactly what is left. The setup fills storage, session, counters, socket and drawn
 * page, so each step of forgetUser has something to remove. expectUserForgotten then holds the
 * shared result, and the tests add what differs: whether the view models reset, what becomes of a
 * waiting pop-up, and what happens when steps fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { UserCar } from '../../backend/records/UserCar';
import { SocketClient } from '../../backend/socket/SocketClient';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { Navigator, withName } from '../../runtime/navigator/Navigator';
import { testServices } from '../../test/testServices';
import { AutoModalQueue } from '../ui/dialogs/AutoModalQueue';
import { SessionEnd } from './SessionEnd';
import { UserProfile } from './UserProfile';
import { UserScopeReset } from './UserScopeReset';
import { UserSession } from './UserSession';

let services: ServiceLocator;
let device: MemoryPlatform;
/**
 * Counts close calls on the fake socket. The setup opens one connection, so a value of 1
 * afterwards means it was closed once and not again.
 */
let closed: number;
let resets: number;
/**
 * Read when the reset runs, not when it is registered, so a test can switch it on after the setup.
 */
let failReset: boolean;

// What the signed-in user leaves on the device, and what belongs to the device itself.
const USER_DATA = {
  authUserData: '{"token":"tok-1"}',
  profile: '{"id":101}',
  user_cars_cs: '[{"id":501}]',
  numbers: '{}',
  user_order_dict: '{}',
  searchHistory: '["колодки"]',
};
/**
 * The keys of this record are the exact remainder expected in storage, so a key that forgetUser
 * deletes cannot be listed here.
 */
const DEVICE_DATA = {
  isFirstLaunch: 'false',
  userCityId: '34',
  pushToken: 'memory-push-token',
  langCode: 'ru',
  hs: 'h',
  dict: '{"hs":"h","data":{}}',
  dict_option: '{}',
  'promocode_popup+77011234567': 'true',
};

beforeEach(async () => {
  closed = 0;
  resets = 0;
  failReset = false;
  const made = testServices({
    socket: {
      createSocket: () => ({ close: () => closed++ }),
      lifecycle: { listen: () => () => undefined },
    },
  });
  services = made.services;
  device = made.platform;
  // clearDevice skips the reset when no UserScopeReset is registered. The count goes up before the
  // throw, so a failing reset still counts as run.
  services.registerSingleton(
    UserScopeReset,
    new UserScopeReset(() => {
      resets++;
      if (failReset) throw new Error('a view model would not reset');
    }),
  );
  for (const [key, text] of Object.entries({ ...USER_DATA, ...DEVICE_DATA }))
    await device.storage.write(key, text);
  const session = services.get(UserSession);
  session.setToken('tok-1');
  session.profile = new UserProfile({ id: 101 });
  session.setCars([new UserCar({ id: 501 })]);
  session.cityId = 34;
  services.get(CountersStore).counters = new BadgeCounters();
  services.get(SocketClient).connect();
  await device.drawnPage.keep({
    markup: '<div>Асель</div>',
    rules: '',
    styles: [],
    entry: '/e.js',
  });
});

/** The user is gone from the session, counters and socket; only `kept` stays besides the device's keys. */
function expectUserForgotten(kept: string[] = []): void {
  // Whole key lists are compared, so a leftover user key fails the check just as a lost device key
  // does.
  const left = [...Object.keys(DEVICE_DATA), ...kept].sort();
  expect([...device.storage.values.keys()].sort()).toEqual(left);
  const session = services.get(UserSession);
  expect([session.token, session.profile, session.carList, session.currentCarId]).toEqual([
    undefined,
    undefined,
    undefined,
    0,
  ]);
  // The device's city is not the user's.
  expect(session.cityId).toBe(34);
  expect(services.get(CountersStore).counters).toBeUndefined();
  expect(services.get(SocketClient).hasChannel).toBe(false);
  expect(closed).toBe(1);
  // The home as last drawn showed the user.
  expect(device.drawnPage.page).toBeUndefined();
}

describe('SessionEnd', () => {
  it.each([
    ['clearDevice also resets the view models', (end: SessionEnd) => end.clearDevice(), 1],
    ['forgetUser leaves the view models be', (end: SessionEnd) => end.forgetUser(), 0],
  ])("%s, forgets the user and keeps the device's own", async (_, end, expectedResets) => {
    await end(services.get(SessionEnd));
    expectUserForgotten();
    expect(resets).toBe(expectedResets);
  });

  it('drops the pop-ups still waiting for the home: they were the last user’s', async () => {
    const navigator = new Navigator<unknown>({
      named: new Map([
        ['/', () => null],
        ['/garagePage', () => null],
      ]),
      generatedNames: new Set(),
      generateRoute: () => null,
    });
    void navigator.pushNamed('/');
    // A second page covers the home, which keeps the pop-up queued below waiting.
    void navigator.pushNamed('/garagePage');
    let opened = 0;
    // Not awaited here: the promise stays open until forgetUser ends the queue's session, and then
    // gives undefined. Had the pop-up opened, it would give 1.
    const bill = services.get(AutoModalQueue).show(navigator, async () => ++opened);
    await services.get(SessionEnd).forgetUser();
    // Uncovers the home, the moment at which a pop-up still in the queue would open.
    navigator.popUntil(withName('/'));
    expect(await bill).toBeUndefined();
    expect(opened).toBe(0);
  });

  it('runs every step when one fails, and never fails', async () => {
    const remove = device.storage.delete.bind(device.storage);
    // Only the delete of 'profile' is refused; the other keys reach the real delete, bound to its
    // storage.
    device.storage.delete = (key) =>
      key === 'profile' ? Promise.reject(new Error('storage locked')) : remove(key);
    // Makes the last step of clearDevice fail too, so both an early and a late failure are
    // covered.
    failReset = true;
    await expect(services.get(SessionEnd).clearDevice()).resolves.toBeUndefined();
    expectUserForgotten(['profile']);
    expect(resets).toBe(1);
  });
});
