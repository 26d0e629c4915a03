import { beforeEach, describe, expect, it } from 'vitest';
import { splashArguments } from '../../test/splashArguments';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel, type SplashState } from '../../core/session/SplashViewModel';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OrderAdRepository } from '../repositories/OrderAdRepository';
import {
  CreateOrderViewModel,
  type CreateOrderState,
  type SignInOpener,
} from './CreateOrderViewModel';

/**
 * Lets a test set the session state directly. The view model reads that state just before the real
 * send to decide whether the sign-in page has to open.
 */
class Splash extends SplashViewModel {
  set(state: SplashState): void {
    this.emit(state);
  }
}

const standIn = withStandIn();
let services: ServiceLocator;
let session: UserSession;
let splash: Splash;
let orders: CreateOrderViewModel;
let seen: CreateOrderState[];

/** The sign-in page as a guest leaves it: signed in ("authSuccess") or closed. */
function loginPage(passes: boolean): SignInOpener & { opened: number } {
  // Kept in a constant so that `pushNamed` counts on the same object the test later reads `opened`
  // from.
  const page = {
    opened: 0,
    pushNamed: async (name: string) => {
      expect(name).toBe('/loginPage');
      page.opened++;
      // Anything but "authSuccess" makes the view model drop the send, so undefined plays the
      // guest who closed the page.
      if (!passes) return undefined;
      // The sign-in is complete before the page answers, because the view model goes on with the
      // real send as soon as it gets "authSuccess".
      await signInAs101();
      return 'authSuccess';
    },
  };
  return page;
}

async function signInAs101(): Promise<void> {
  // The token goes in before the garage is read for it, and the signed-in state is announced last,
  // when token, profile and cars are all in place.
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, phone: '77011234567', city_id: 34 });
  await session.reloadCars();
  splash.set({ kind: 'signedIn' });
}

async function startWith(moderation: boolean): Promise<void> {
  standIn().state.options.moderation_mode = moderation;
  await services.get(ReferenceDataCache).load();
}

beforeEach(async () => {
  standIn().faults.clear();
  // `state.orders` outlives a single test, so the requests of the test before are dropped here;
  // otherwise the exact counts and indexes below would shift.
  standIn().state.orders.received.length = 0;
  ({ services } = testServices({ apiBaseUrl: standIn().apiUrl }));
  session = services.get(UserSession);
  splash = new Splash(...splashArguments(services));
  splash.set({ kind: 'guest' });
  // The dictionary has to be loaded before a form starts: `init` looks up the city, group and make
  // names in it.
  await startWith(false);
  orders = new CreateOrderViewModel(
    session,
    services.get(ReferenceDataCache),
    splash,
    new OrderAdRepository(services),
  );
  seen = [];
  // The callback reads the variable `seen` on each call, so a test may assign a new array and
  // later states land in that one.
  orders.subscribe((state) => seen.push(state));
});

/**
 * Errors carry their key in the text, so one array comparison checks both the order of the states
 * and the reason told.
 */
const kinds = () =>
  seen.map((state) => (state.kind === 'error' ? `error ${state.key}` : state.kind));
const received = () => standIn().state.orders.received;
/**
 * A send makes a validation request first, marked `validate: true`, and then the real one. This
 * leaves the real ones only, while `received` counts both.
 */
const posts = () => received().filter((r) => r.body.validate !== true);

/** An order of user 101 kept by the stand-in, for editing. */
function storedOrder(fields: JsonObject = {}): number {
  const orders = standIn().state.orders;
  const id = orders.nextAdId++;
  orders.ads.set(id, {
    id,
    userId: 101,
    record: {
      id,
      usr_id: 101,
      kind: 2,
      city_id: 34,
      ad_group_id: 1,
      ad_category_ids: [101],
      car_id: 501,
      carmodel_id: 1203,
      car_year: 2015,
      car_encap: 2000,
      car_vin: 'JTNBE46K503012345',
      car_gov_number: '777ABC02',
      note: 'Скрипят тормоза',
      photos: [],
      ...fields,
    },
  });
  return id;
}

describe('CreateOrderViewModel.init', () => {
  it("starts a signed-in user's form in the session city with the current car", async () => {
    await signInAs101();
    await orders.init();
    expect(seen.at(-1)?.kind).toBe('formChanged');
    const car = session.currentCar();
    // The litres shown are the volume divided by 1000, so 2000 becomes 2. No group was given to
    // `init`, so it stays undefined.
    expect(orders.form).toMatchObject({
      kind: 2,
      cityId: 34,
      cityName: 'Алматы',
      adGroupId: undefined,
      carId: car.id,
      carmodelId: car.modelId,
      carEncap: car.encap,
      carEncapTxt: (car.encap ?? 0) / 1000,
      carVin: car.vin,
      carGovNumber: car.govNumber,
    });
    expect(orders.form.makeName).not.toBe('');
  });

  it("starts a link's form with its group, city and phone and no car", async () => {
    // Without a sign-in the session has no cars, so `init` skips copying one and `carId` stays
    // undefined.
    await orders.init(5, 1, undefined, { phone: '77017654321' });
    expect(orders.form).toMatchObject({
      adGroupId: 5,
      cityId: 1,
      cityName: 'Астана',
      usrPhone: '77017654321',
      carId: undefined,
    });
  });

  it('loads an order to edit and copies its garage car in', async () => {
    await signInAs101();
    const id = storedOrder();
    await orders.init(undefined, undefined, id);
    expect(kinds().at(-1)).toBe('formChanged');
    // The stored `car_id` 501 is found in the garage, so the garage car's values replace the ones
    // the order was loaded with.
    const car = session.carById(501);
    expect(orders.form).toMatchObject({
      id,
      groupName: 'СТО',
      note: 'Скрипят тормоза',
      carId: 501,
      carVin: car.vin,
      carGovNumber: car.govNumber,
    });
  });

  it("keeps an edited order's own car when the garage does not hold it", async () => {
    await signInAs101();
    // No garage car has the id 9999, so `carById` answers a car without an id and the copy is
    // skipped. The values expected below are those of the stored record.
    const id = storedOrder({ car_id: 9999 });
    await orders.init(undefined, undefined, id);
    expect(orders.form).toMatchObject({
      carId: 9999,
      carmodelId: 1203,
      carYear: 2015,
      carEncap: 2000,
      carEncapTxt: 2,
      carVin: 'JTNBE46K503012345',
      carGovNumber: '777ABC02',
    });
  });

  it('loads an order placed without a car with its car fields empty, and saves it', async () => {
    await signInAs101();
    // A null `car_id` is looked up as 0, which finds no garage car either, so the empty fields are
    // left as loaded.
    const id = storedOrder({
      car_id: null,
      carmake_ids: [],
      carmodel_id: null,
      car_year: null,
      car_encap: null,
      car_vin: null,
      car_gov_number: null,
    });
    await orders.init(undefined, undefined, id);
    expect(kinds().at(-1)).toBe('formChanged');
    expect(orders.form).toMatchObject({
      id,
      note: 'Скрипят тормоза',
      carId: undefined,
      carmodelId: undefined,
      carName: '',
      carEncapTxt: 0,
    });
    await orders.validateAndUpdate(loginPage(true), 'Скрипят тормоза и руль', id);
    expect(kinds().at(-1)).toBe('saved');
    // Index 0 is the validation request and index 1 the save itself.
    expect(received()[1]?.body).toMatchObject({
      carmodel_id: null,
      note: 'Скрипят тормоза и руль',
    });
  });

  it.each([
    ['a refusal', { status: 400, body: '{"error_code":"object_not_found"}' }, 'object_not_found'],
    ['a server failure', { status: 500 }, 'system_err_msg'],
  ])('shows %s of the edit load and then sends nothing', async (_, fault, key) => {
    await signInAs101();
    const id = storedOrder();
    // Limited to one use, so the load consumes it. The sends below would not be stopped by it, and
    // the empty `received` shows that the view model itself held them back.
    standIn().faults.set(`ads/${id}`, fault, { times: 1 });
    await orders.init(undefined, undefined, id);
    expect(kinds().slice(-2)).toEqual([`error ${key}`, 'loadFailed']);
    // After a failed load no form is held, so both sends end with an error before any request is
    // made.
    await orders.validateAndUpdate(loginPage(true), 'Новый текст', id);
    await orders.publish(loginPage(true), [0, 0], 'Новый текст');
    expect(received()).toEqual([]);
  });
});

describe('CreateOrderViewModel.publish', () => {
  // Without moderation a form lacking categories is stopped before any request: a missing group is
  // told first, then missing categories. That early return comes before the block that announces
  // the form again, hence no `formChanged` in the first two rows. Under moderation the check is
  // skipped and the order goes out.
  it.each<[string, number | undefined, boolean, string[]]>([
    ['no group, no categories', undefined, false, ['loading', 'fieldErrors']],
    ['a group without categories', 5, false, ['loading', 'fieldErrors']],
    ['no categories under moderation', undefined, true, ['loading', 'created', 'formChanged']],
  ])('checks the group locally: %s', async (_, groupId, moderation, states) => {
    // The view model already holds the cache, but reads the mode from it at send time, so loading
    // again here is early enough.
    await startWith(moderation);
    await signInAs101();
    await orders.init(groupId);
    seen = [];
    await orders.publish(loginPage(true), [0, 0], 'Не заводится');
    expect(kinds()).toEqual(states);
    const errors = seen.find((s) => s.kind === 'fieldErrors');
    if (errors?.kind === 'fieldErrors') {
      expect(errors.errors.category).toBe(
        groupId === undefined ? 'ad_group_required' : 'ad_category_required',
      );
      expect(received()).toEqual([]);
    } else {
      expect(posts()).toHaveLength(1);
    }
  });

  it('shows a refusal with its fields and keeps the form', async () => {
    await signInAs101();
    await orders.init(1);
    await orders.setGroupAndCategories(1, [101]);
    seen = [];
    // The view model does not check the note itself, so the blanks go to validation. The refusal's
    // fields are told first, then its key, and the form is announced last.
    await orders.publish(loginPage(true), [0, 0], '   ');
    expect(kinds()).toEqual(['loading', 'fieldErrors', 'error form_validate', 'formChanged']);
    const errors = seen[1];
    // If the second state is of another kind the expression gives false, and the comparison fails
    // rather than passing unnoticed.
    expect(errors?.kind === 'fieldErrors' && errors.errors.note).toBe('note_required');
    expect(posts()).toEqual([]);
  });

  // Closing the page is not an error: the form is just announced again. The last row shows that a
  // phone taken from a link does not count as being signed in.
  it.each<[string, boolean, string | undefined, string[], number]>([
    ['a guest who closes the sign-in', false, undefined, ['loading', 'formChanged'], 0],
    ['a guest who signs in', true, undefined, ['loading', 'created', 'formChanged'], 1],
    [
      'a guest whose link gave a phone, who closes the sign-in',
      false,
      '77017654321',
      ['loading', 'formChanged'],
      0,
    ],
  ])('posts for %s only after the sign-in', async (_, passes, phone, states, sent) => {
    await orders.init(1, undefined, undefined, { phone });
    await orders.setGroupAndCategories(1, [101, 103]);
    seen = [];
    const page = loginPage(passes);
    await orders.publish(page, [43.2, 76.9], 'Стучит подвеска');
    expect(kinds()).toEqual(states);
    expect(page.opened).toBe(1);
    // The validation goes out while the user is still a guest; only the real post waits for the
    // sign-in.
    expect(received()[0]?.body.validate).toBe(true);
    expect(posts()).toHaveLength(sent);
    if (sent === 1) {
      expect(posts()[0]?.body).toMatchObject({
        ad_category_ids: [101, 103],
        location: [43.2, 76.9],
        note: 'Стучит подвеска',
      });
      const created = seen[1];
      expect(created?.kind === 'created' && created.result.id).toBe(orders.lastSubmitResult?.id);
    }
  });

  it('sends one order for a double tap', async () => {
    await signInAs101();
    await orders.init(1);
    await orders.setGroupAndCategories(1, [101]);
    // Keeps the answer back, so the first send is still running when the second one is tried.
    const answer = standIn().faults.hold('ads');
    // Both calls start without an await between them. The first sets the sending flag before it
    // first waits, so the second finds it set and returns at once.
    const [first, second] = [
      orders.publish(loginPage(true), [0, 0], 'Стучит'),
      orders.publish(loginPage(true), [0, 0], 'Стучит'),
    ];
    // The second tap is done with while the first one's order is still on its way.
    await second;
    answer.release();
    await first;
    // One validation and one post, both from the first tap; a second send would have added its own
    // validation.
    expect(received()).toHaveLength(2);
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['without network', { drop: true }, 'unstable_internet_connection'],
    ['on a server failure', { status: 500 }, 'system_err_msg'],
  ])('tells a send that fails %s and keeps the form', async (_, fault, key) => {
    await signInAs101();
    await orders.init(1);
    await orders.setGroupAndCategories(1, [101]);
    standIn().faults.set('ads', fault);
    seen = [];
    await orders.publish(loginPage(true), [0, 0], 'Стучит');
    // Here the form is announced before the error, unlike after a refusal: a thrown failure passes
    // the `finally` of `publish` first and is turned into an error by the surrounding send.
    expect(kinds()).toEqual(['loading', 'formChanged', `error ${key}`]);
    expect(orders.form.adCategoryIds).toEqual([101]);
  });
});

describe('CreateOrderViewModel.validateAndUpdate', () => {
  it('saves a clean edit with the loaded car model', async () => {
    await signInAs101();
    // With a car outside the garage, the model 1203 in the saved body can only come from the
    // loaded order.
    const id = storedOrder({ car_id: 9999 });
    await orders.init(undefined, undefined, id);
    seen = [];
    await orders.validateAndUpdate(loginPage(true), 'Уже не скрипят', id);
    expect(kinds()).toEqual(['loading', 'saved']);
    // A missing `validate` counts as false, so the pairs show the validation first and the save
    // second.
    expect(received().map((r) => [r.method, r.body.validate ?? false])).toEqual([
      ['PUT', true],
      ['PUT', false],
    ]);
    expect(received()[1]?.body).toMatchObject({ carmodel_id: 1203, note: 'Уже не скрипят' });
  });

  it('saves nothing after a validation answer that is not clean', async () => {
    await signInAs101();
    const id = storedOrder();
    await orders.init(undefined, undefined, id);
    // The answer has no error code and so is no refusal, but a clean validation answer must be an
    // empty object. The extra key makes the update throw before it saves.
    standIn().faults.set(`ads/${id}`, { status: 200, body: '{"warning":"x"}' }, { times: 1 });
    seen = [];
    await orders.validateAndUpdate(loginPage(true), 'Текст', id);
    expect(kinds()).toEqual(['loading', 'error system_err_msg']);
  });
});

describe('CreateOrderViewModel.sendToManager', () => {
  it('sends the request and then a fitting order built from a copy', async () => {
    await signInAs101();
    await orders.init(2);
    await orders.setInstallationWanted(true);
    seen = [];
    await orders.sendToManager(loginPage(true), 'Нужен стартер');
    expect(kinds()).toEqual(['loading', 'sentToManager']);
    // The fitting order is started without being awaited by `sendToManager`, so its promise has to
    // settle before the posts are read. Undefined means it was not refused.
    expect(await orders.lastInstallation).toBeUndefined();
    const manager = standIn().state.orders.managerRequests.at(-1)?.body;
    expect(manager).toEqual({
      payload: [],
      client_phone_number: '77011234567',
      to_usr_id: 101,
      note: 'Нужен стартер',
    });
    const fitting = posts().at(-1)?.body;
    // Group 2 is switched to 1, the categories are emptied and the note gets its mark.
    expect(fitting).toMatchObject({
      ad_group_id: 1,
      ad_category_ids: [],
      note: '✅ Нужен стартер',
    });
    // The changes above were made to a copy, so the edited form keeps group 2 and the plain note.
    expect([orders.form.adGroupId, orders.form.note]).toEqual([2, 'Нужен стартер']);
  });

  it("answers the fitting order's refusal", async () => {
    await signInAs101();
    await orders.init(2);
    await orders.setInstallationWanted(true);
    await orders.sendToManager(loginPage(true), 'Нужен стартер');
    standIn().faults.set('ads', { status: 400, body: '{"error_code":"ad_duplicated"}' });
    // Without an argument it copies the form being edited. The refusal's key is both returned and
    // emitted as an error.
    expect(await orders.postInstallationOrder()).toBe('ad_duplicated');
    expect(kinds().at(-1)).toBe('error ad_duplicated');
  });

  it.each([
    [
      'reads the profile that has not arrived yet and sends',
      undefined,
      ['loading', 'sentToManager'],
    ],
    [
      'sends nothing when no profile can be read',
      { status: 500 },
      ['loading', 'error system_err_msg'],
    ],
  ])('%s', async (_, fault, states) => {
    await signInAs101();
    await orders.init(2);
    // Removed after `init`, so the send has to read the profile again to get the phone and user id
    // it passes on.
    session.profile = undefined;
    if (fault) standIn().faults.set('profile', fault);
    // `beforeEach` does not empty the manager's requests, so the test compares counts from before
    // and after.
    const before = standIn().state.orders.managerRequests.length;
    seen = [];
    await orders.sendToManager(loginPage(true), 'Нужен стартер');
    expect(kinds()).toEqual(states);
    const sent = standIn().state.orders.managerRequests.length - before;
    expect(sent).toBe(fault ? 0 : 1);
  });

  it('tells a lost network', async () => {
    await signInAs101();
    await orders.init(2);
    // Hits the manager request only: the order's validation before it uses another path and still
    // succeeds.
    standIn().faults.set('order/by_client', { drop: true });
    seen = [];
    await orders.sendToManager(loginPage(true), 'Нужен стартер');
    expect(kinds()).toEqual(['loading', 'error unstable_internet_connection']);
  });
});

describe('CreateOrderViewModel photos', () => {
  const picture = (name: string, type = 'image/jpeg'): PhotoFile => ({
    path: `gallery/${name}`,
    data: new Blob([new Uint8Array([1, 2, 3])], { type }),
  });

  it('uploads ten album pictures one by one past a refused third', async () => {
    await orders.init(1);
    // The picture at index 2 is given a text type to provoke the refusal, which leaves nine of the
    // ten.
    const pictures = Array.from({ length: 10 }, (_, i) =>
      i === 2 ? picture('notes.txt', 'text/plain') : picture(`p${i}.jpg`),
    );
    seen = [];
    await orders.uploadPickedPhotos(pictures);
    // The upload and the changed form are each announced once for the whole batch, not once per
    // picture.
    expect(kinds()).toEqual(['photoUploading', 'error photo_wrong_type', 'formChanged']);
    const photos = orders.form.photos ?? [];
    expect(photos).toHaveLength(9);
    // A photo becomes the main one when the list is empty as it is added, so only the first
    // success carries the mark.
    expect(photos.map((p) => p.isAva)).toEqual([true, ...Array<boolean>(8).fill(false)]);
    expect(photos.every((p) => p.id === 0 && p.img?.startsWith('ad_photo/'))).toBe(true);
  });

  // Letters stand for the upload order and the star for the main photo. Moving swaps two whole
  // photos, so moving index 1 left turns `A* B C` into `B A* C`.
  it.each<[string, 'left' | 'right' | 'main' | 'delete', number, string]>([
    ['moves a photo left, its mark staying on it', 'left', 1, 'B A* C'],
    ['leaves the first photo where it is', 'left', 0, 'A* B C'],
    ['leaves the last photo where it is', 'right', 2, 'A* B C'],
    ['makes a photo main', 'main', 2, 'A B C*'],
    ['deletes the main photo, moving the mark', 'delete', 0, 'B* C'],
  ])('%s', async (_, action, index, after) => {
    await orders.init(1);
    orders.form.photos = [];
    await orders.uploadPickedPhotos([picture('A.jpg'), picture('B.jpg'), picture('C.jpg')]);
    // Paths are tied to letters before the action, because the positions no longer tell the photos
    // apart afterwards.
    const names = new Map((orders.form.photos ?? []).map((p, i) => [p.img, 'ABC'[i]]));
    orders.photoAction(action, index);
    const shown = (orders.form.photos ?? []).map((p) => `${names.get(p.img)}${p.isAva ? '*' : ''}`);
    expect(shown.join(' ')).toBe(after);
    // Holds for the moves at either end too: the form is announced even when nothing was swapped.
    expect(seen.at(-1)?.kind).toBe('formChanged');
  });
});

describe('CreateOrderViewModel car operations', () => {
  it("takes a chosen garage car's own VIN and plate", async () => {
    await signInAs101();
    await orders.init(1);
    // `init` has copied the current car in, so this looks for a different one; the garage must
    // hold at least two cars.
    const other = session.cars().find((car) => car.id !== orders.form.carId)!;
    await orders.chooseUserCar(other.id!, other);
    expect(orders.form).toMatchObject({
      carId: other.id,
      carVin: other.vin,
      carGovNumber: other.govNumber,
      carmodelId: other.modelId,
    });
  });
});
