import { beforeEach, describe, expect, it } from 'vitest';
import type { FleaOfferSave } from '../../../dev-api/FleaMarketState';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel, type SplashState } from '../../core/session/SplashViewModel';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { splashArguments } from '../../test/splashArguments';
import { MAX_PHOTO_BYTES } from '../../backend/rest/photoRefusal';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OfferRepository } from '../repositories/OfferRepository';
import { OfferFormViewModel, type OfferFormState } from './OfferFormViewModel';

/**
 * Opens up the protected emit, so a test can switch between signed in and guest without going
 * through the real start.
 */
class Splash extends SplashViewModel {
  set(state: SplashState): void {
    this.emit(state);
  }
}

const standIn = withStandIn();
let services: ServiceLocator;
let splash: Splash;
let viewModel: OfferFormViewModel;
let seen: OfferFormState[];
let reloads: number;
let navigator: Navigator<unknown>;

beforeEach(async () => {
  standIn().faults.clear();
  standIn().state.fleaMarket.saves.length = 0;
  standIn().state.options.flea_market_moderation_mode = true;
  ({ services } = testServices({ apiBaseUrl: standIn().apiUrl }));
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34 });
  await services.get(ReferenceDataCache).load();
  splash = new Splash(...splashArguments(services));
  splash.set({ kind: 'signedIn' });
  reloads = 0;
  // The last argument is called when the lists should reload; here it only counts, so a test can
  // tell that a save asked for it once.
  viewModel = new OfferFormViewModel(
    new OfferRepository(services),
    session,
    services.get(ReferenceDataCache),
    splash,
    () => (reloads += 1),
  );
  // The pages build nothing: the tests need only the name of the page on top and the result it is
  // closed with.
  navigator = new Navigator<unknown>({
    named: new Map([
      ['/', () => null],
      ['/loginPage', () => null],
    ]),
    generatedNames: new Set(),
    generateRoute: () => null,
  });
  // Puts a page beneath the sign-in page, so there is one to return to when signInAnswers pops it.
  void navigator.pushNamed('/');
  seen = [];
  // Subscribed before startNew, so its busy and form states are recorded for the first test.
  viewModel.subscribe((state) => seen.push(state));
  await viewModel.startNew();
});

const kinds = () =>
  seen.map((s) =>
    s.kind === 'error' ? `error ${s.key}` : s.kind === 'fieldErrors' ? 'fields' : s.kind,
  );
const saves = (): FleaOfferSave[] => standIn().state.fleaMarket.saves;
const car = new UserCar({ id: 501, modelId: 101, carmakeId: 1, year: 2018, encap: 2494 });
const jpeg = (name: string): PhotoFile => ({
  path: name,
  data: jpegBlob(),
});

/** The sign-in page closes with this once it is open. */
async function signInAnswers(result: unknown): Promise<void> {
  const isOpen = () => navigator.top?.requestedName === '/loginPage';
  await new Promise<void>((opened) => {
    // The page may already be open by now; waiting for a further change would then never end.
    if (isOpen()) return opened();
    const stop = navigator.subscribe(() => {
      if (!isOpen()) return;
      // Unsubscribes first, so later moves of the navigator no longer reach this listener.
      stop();
      opened();
    });
  });
  // The result is what the waiting save receives as the guest's answer.
  navigator.pop(result);
}

describe('OfferFormViewModel.startNew', () => {
  it('starts a form in the profile’s city, unpublished under moderation, the number shown', () => {
    expect(kinds()).toEqual(['busy', 'form']);
    expect(viewModel.form).toMatchObject({ cityId: 34, cityName: 'Алматы', isActive: false });
    expect(viewModel.form?.noCall).toBe(false);
  });
});

describe('OfferFormViewModel.save', () => {
  // The arguments are cars, navigator, note, price and title, in that order.
  const fill = () => viewModel.save([car], navigator, 'Без сколов', 12500, 'Фара');

  it('asks for a car for a category that needs one, and sends nothing', async () => {
    // The second argument marks a universal offer. With false, category 2 needs a car, and the
    // save below passes none.
    viewModel.setCategories([2], false);
    seen.length = 0;
    await viewModel.save([], navigator, '', 0, 'Фара');
    expect(kinds()).toEqual(['fields', 'error car_detail_required']);
    const fields = seen[0]!;
    expect(fields.kind === 'fieldErrors' && fields.errors.cars).toBe('car_detail_required');
    // Even the validation pass was not sent: the missing car is found before any request.
    expect(saves()).toEqual([]);
  });

  it('validates, then saves for moderation a signed-in user’s offer, both bodies as sent', async () => {
    viewModel.setCategories([2], false);
    // Set directly, so no upload is needed and the body's photo entry is known in full.
    viewModel.form!.photos = [new PhotoRecord(0, 'offer_photo/a.jpg', true, undefined)];
    seen.length = 0;
    await fill();
    expect(kinds()).toEqual(['saved']);
    expect(reloads).toBe(1);
    // Shared by both requests. Fields without a value go out as null rather than being left out,
    // which the strict comparisons below rely on.
    const form = {
      id: null,
      usr_id: null,
      country_id: null,
      city_id: 34,
      title: 'Фара',
      price: 12500,
      note: 'Без сколов',
      ad_category_ids: [2],
      no_call: false,
      is_active: false,
      car_id: null,
      cars: [car.toJson()],
      photos: [{ id: 0, img: 'offer_photo/a.jpg', is_ava: true, car_id: null }],
    };
    // A form whose id is null counts as new, so both passes are a POST to "offers" rather than a
    // PUT.
    expect(saves().map((s) => [s.method, s.path])).toEqual([
      ['POST', 'offers'],
      ['POST', 'offers'],
    ]);
    expect(saves()[0]!.body).toStrictEqual({ ...form, validate: true });
    expect(saves()[1]!.body).toStrictEqual({ ...form, is_moderated: false });
    // The order of keys matters here. is_active is already in the form and keeps its place when it
    // is overwritten; only is_moderated is added at the end.
    expect(Object.keys(saves()[1]!.body)).toEqual([...Object.keys(form), 'is_moderated']);
  });

  it('sends a universal offer without cars to the validation', async () => {
    viewModel.setCategories([1], true);
    await viewModel.save([], navigator, '', 9000, 'Диски R16');
    // The first body carries validate: true; the second has no such field, so it reads as "save".
    expect(saves().map((s) => s.body.validate ?? 'save')).toEqual([true, 'save']);
    expect(saves()[0]!.body).not.toHaveProperty('cars');
  });

  it('shows the server’s field errors and saves nothing more', async () => {
    viewModel.setCategories([2], false);
    seen.length = 0;
    // An empty title and a price of 0 pass the car check, so it is the server that refuses them.
    await viewModel.save([car], navigator, '', 0, '');
    expect(kinds()).toEqual(['fields', 'error form_validate']);
    const fields = seen[0]!;
    expect(fields.kind === 'fieldErrors' && [fields.errors.title, fields.errors.price]).toEqual([
      'title_required',
      'price_required',
    ]);
    // The one entry is the validation pass; the real save never followed.
    expect(saves()).toHaveLength(1);
  });

  // The number counts the validation pass, which goes out whatever the guest does. Only the exact
  // result "authSuccess" adds the real save and makes it 2.
  it.each<[string, unknown, number]>([
    ['closes the sign-in page', undefined, 1],
    ['leaves it with another text', 'back', 1],
    ['signs in', 'authSuccess', 2],
  ])('saves a guest’s offer only when the guest %s', async (_, result, sent) => {
    splash.set({ kind: 'guest' });
    viewModel.setCategories([1], true);
    // Both must run together: the save waits for the sign-in page to close, so awaiting it first
    // would never end.
    await Promise.all([viewModel.save([], navigator, '', 9000, 'Диски'), signInAnswers(result)]);
    expect(saves()).toHaveLength(sent);
  });

  it('sends one save for two taps, and none while photos upload', async () => {
    viewModel.setCategories([1], true);
    const save = standIn().faults.hold('offers');
    // Not awaited, so the form is still busy with this save when the second tap comes.
    const first = fill();
    // The second tap is done with while the first one's save is still on its way.
    await fill();
    save.release();
    await first;
    // One validation and one save, both from the first tap; a second tap let through would have
    // added its own.
    expect(saves()).toHaveLength(2);
    const photo = standIn().faults.hold('fs/');
    const upload = viewModel.uploadPhotos([jpeg('a.jpg')]);
    // Already true before the upload has been awaited, so no tap can fall between the start of the
    // upload and the flag.
    expect(viewModel.uploadingValue.value).toBe(true);
    await photo.arrived;
    // Returns without sending anything while the photo is held, which is why the count below is
    // still 2.
    await fill();
    photo.release();
    await upload;
    expect(saves()).toHaveLength(2);
    expect(viewModel.uploadingValue.value).toBe(false);
  });

  it.each([
    ['a lost network', { drop: true }, 'error unstable_internet_connection'],
    ['a failing server', { status: 500 }, 'error system_err_msg'],
  ])('tells of %s instead of leaving the user waiting', async (_, fault, last) => {
    viewModel.setCategories([1], true);
    // Hits the validation pass, the first request of a save, so no real save is tried.
    standIn().faults.set('offers', fault, { times: 1 });
    seen.length = 0;
    await fill();
    expect(kinds()).toEqual([last]);
  });
});

describe('OfferFormViewModel photos', () => {
  it('uploads one after another, tells of the refused one and marks the first main', async () => {
    seen.length = 0;
    // The second has no name, so it cannot be sent.
    await viewModel.uploadPhotos([jpeg('1.jpg'), jpeg(''), jpeg('3.jpg')]);
    // One uploading state covers the whole batch and one form state ends it; the error between
    // them belongs to the second file, and the third is still sent.
    expect(kinds()).toEqual(['uploading', 'error system_err_msg', 'form']);
    // Two of the three photos are left, and only the first of them is main.
    expect(viewModel.form!.photos!.map((p) => [p.id, p.isAva])).toEqual([
      [0, true],
      [0, false],
    ]);
    expect(viewModel.form!.photos!.every((p) => p.img?.startsWith('offer_photo/'))).toBe(true);
  });

  it('sends no file that is no picture, an SVG or too big, and tells of each', async () => {
    seen.length = 0;
    // Earlier tests have left uploads in the log, so only the increase counts.
    const before = standIn().requests.filter((r) => r.path === 'fs/').length;
    // The good picture comes last to show that two refusals before it do not end the batch.
    await viewModel.uploadPhotos([
      { path: 'gallery/notes.txt', data: new Blob(['фара'], { type: 'text/plain' }) },
      { path: 'gallery/a.svg', data: new Blob(['<svg/>'], { type: 'image/svg+xml' }) },
      jpeg('gallery/1.jpg'),
    ]);
    // One byte over the limit, the smallest size that must be refused.
    await viewModel.uploadCameraPhoto({
      path: 'camera/big.jpg',
      data: new Blob([new Uint8Array(MAX_PHOTO_BYTES + 1)], { type: 'image/jpeg' }),
    });
    expect(kinds()).toEqual([
      'uploading',
      'error photo_wrong_type',
      'error photo_svg_refused',
      'form',
      'uploading',
      'error photo_too_large',
      'form',
    ]);
    expect(viewModel.form!.photos).toHaveLength(1);
    // Of the four files only the JPEG reached the server; the others were turned away before
    // sending.
    expect(standIn().requests.filter((r) => r.path === 'fs/')).toHaveLength(before + 1);
  });

  // A star marks the main photo. Moving "a" right gives b, a*, c, as the mark goes with the photo
  // and not the position. Deleting a main first photo hands the mark to the new first one, and a
  // move past either end changes nothing.
  it.each<[string, string, number, string[]]>([
    ['"left" on the first', 'left', 0, ['a*', 'b', 'c']],
    ['"right" on the last', 'right', 2, ['a*', 'b', 'c']],
    ['"right" on the main one, which stays main', 'right', 0, ['b', 'a*', 'c']],
    ['"main" on the last', 'main', 2, ['a', 'b', 'c*']],
    ['"delete" of the main first one', 'delete', 0, ['b*', 'c']],
    ['another word', 'zoom', 1, ['a*', 'b', 'c']],
  ])('%s', (_, action, index, after) => {
    viewModel.form!.photos = ['a', 'b', 'c'].map((img, i) => new PhotoRecord(0, img, i === 0));
    seen.length = 0;
    viewModel.photoAction(action, index);
    expect(viewModel.form!.photos!.map((p) => `${p.img}${p.isAva ? '*' : ''}`)).toEqual(after);
    // The form state is emitted even when the action changed nothing.
    expect(kinds()).toEqual(['form']);
  });
});

describe('OfferFormViewModel car and category steps', () => {
  it('keeps the categories and chosen models for an empty universal choice', () => {
    viewModel.setCategories([2], false);
    viewModel.form!.carmodelIds = [101];
    // An empty choice does not wipe category 2 or model 101; it only turns noCar on.
    viewModel.setCategories([], true);
    expect(viewModel.form).toMatchObject({ adCategoryIds: [2], carmodelIds: [101], noCar: true });
    const fresh = viewModel.form!;
    // Models that were never chosen become an empty list instead of staying undefined. The check
    // reads the object fetched earlier, so it also shows that the form is changed in place.
    fresh.carmodelIds = undefined;
    viewModel.setCategories([], true);
    expect(fresh.carmodelIds).toEqual([]);
  });

  it('turns the wizard’s 412, 2015 and 1.6 litres into the car', () => {
    viewModel.setPickedModel(412);
    viewModel.setPickedYear(2015);
    // Stands for a car chosen before. The engine step must clear it, or the form would name the
    // old car beside the new model and year.
    viewModel.form!.carId = 7;
    viewModel.setEngineCapacity(1.6);
    // Litres are kept as cubic centimetres: 1.6 becomes 1600.
    expect(viewModel.form).toMatchObject({ carEncap: 1600, carYear: 2015, carmodelIds: [412] });
    expect(viewModel.form!.carId).toBeUndefined();
  });

  it('never takes a make for a model', () => {
    // The make has its own field, pickedMakeId, so its id 1 cannot end up in modelId.
    viewModel.setMake(1, 'Toyota');
    expect(viewModel.form!.modelId).toBeUndefined();
    expect(viewModel.pickedMakeId).toBe(1);
    viewModel.setPickedModel(102);
    // Only this step copies the picked model into the form, with its full name from the
    // dictionary.
    viewModel.applyModel();
    expect([viewModel.form!.modelId, viewModel.form!.carName]).toEqual([102, 'Toyota Corolla']);
  });

  it('takes a garage car, and fails one without an engine volume', () => {
    viewModel.setFromUserCar(0, car);
    expect(viewModel.form).toMatchObject({
      carmodelIds: [101],
      modelId: 101,
      carEncap: 2494,
      carName: 'Toyota Camry',
    });
    seen.length = 0;
    // Without an engine volume the pick fails after the busy state, so the user gets an error
    // rather than a form left busy.
    viewModel.setFromUserCar(0, new UserCar({ modelId: 101 }));
    expect(kinds()).toEqual(['busy', 'error system_err_msg']);
  });

  it('sets a city with its name, and refuses one before any form', () => {
    viewModel.setCity(2);
    expect(viewModel.form).toMatchObject({ cityId: 2, cityName: 'Шымкент' });
    // Drops the form, so the next setCity has nothing to write to and must answer with an error
    // instead of throwing.
    viewModel.resetForNewUser();
    seen.length = 0;
    viewModel.setCity(2);
    expect(kinds()).toEqual(['error system_err_msg']);
  });
});
