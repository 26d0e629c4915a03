/*
 * Drives CarFormViewModel through the calls the car pages make and checks both the published
 * states and the cars the test server ends up holding. Setters change the form synchronously and
 * publish it, while loading and saving go through the server and end in 'changed', 'saved' or
 * 'error'. The dictionary is loaded before each test because the form rejects a model id it cannot
 * find there. Tests that create a car delete it again once they have checked it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CarChoice } from '../models/CarChoice';
import { CarFormViewModel, type CarFormState } from './CarFormViewModel';
import { freshViewModel } from '../../test/freshViewModel';
import { GarageRepository } from '../repositories/GarageRepository';
import { engineVolumeText } from '../models/CarForm';

const standIn = withStandIn();
let services: ServiceLocator;
let form: CarFormViewModel;
let seen: CarFormState[];

beforeEach(async () => {
  standIn().faults.clear();
  ({ services } = testServices({ apiBaseUrl: standIn().apiUrl }));
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  await services.get(ReferenceDataCache).load();
  form = freshViewModel(services, CarFormViewModel);
  seen = [];
  form.subscribe((state) => seen.push(state));
});

/**
 * Undefined until the form has published something, since seen is emptied before each test.
 */
const last = () => seen.at(-1);
/** The engine field's text as the page passes it: the form's own volume, as shown. */
const shownEngine = () => engineVolumeText(form.form.encap);
/**
 * Meaningful only after a save that reported an id; the cast and the ! check nothing at run time.
 */
const savedId = () => (last() as Extract<CarFormState, { kind: 'saved' }>).carId!;
const carsOnServer = () =>
  [...standIn().state.accounts.cars.values()].filter((car) => car['usr_id'] === 101);

/** A Kia Rio of 2020 with 1.6 litres, picked through the chain. */
function pickRio(): void {
  // The make comes first because a different make clears the picked model. applyModel comes last
  // because it copies the picked model and year into the car's own fields.
  form.setMake(3, 'Kia');
  form.setPickedModel(301, 'Rio');
  form.setPickedYear(2020);
  form.setEngineCapacity(1.6);
  form.applyModel();
}

describe('CarFormViewModel', () => {
  // The picked model is filled too: publish falls back to the car's own model when none has been
  // picked, so a later applyModel keeps 101.
  it('loads a car with its names from the dictionary and its volume in litres', async () => {
    await form.loadCar(501);
    expect(seen.map((s) => s.kind)).toEqual(['busy', 'changed']);
    expect(form.form).toMatchObject({
      makeName: 'Toyota',
      modelName: 'Camry',
      encap: 2.494,
      pickedModelId: 101,
      pickedModelName: 'Camry',
    });
  });

  it.each([
    ['a car of another user', { body: '{"error_code":"object_not_found"}' }, 'object_not_found'],
    ['a model the dictionary does not know', { body: '{"model_id":99999}' }, 'system_err_msg'],
  ])('ends loading %s in an error', async (_, fault, key) => {
    standIn().faults.set('usr_cars/501', fault);
    await form.loadCar(501);
    expect(last()).toEqual({ kind: 'error', key });
  });

  // The setters are wrapped in functions because this table is built before beforeEach has
  // assigned form. The optional fourth value is the engine field's text; without it the field
  // shows the form's own volume.
  it.each<[string, () => void, string, string?]>([
    ['nothing', () => undefined, 'carmake_required'],
    ['a make', () => form.setMake(3, 'Kia'), 'carmodel_required'],
    [
      'a make and a model',
      () => {
        form.setMake(3, 'Kia');
        form.setPickedModel(301, 'Rio');
        // No year was picked in the chain or set before it, so applyModel leaves the year
        // undefined and the year check is the first to fail.
        form.applyModel();
      },
      'car_year_required',
    ],
    [
      'everything but the engine volume',
      () => {
        form.setMake(3, 'Kia');
        form.setPickedModel(301, 'Rio');
        // Set outside the chain, so applyModel finds no picked year and keeps 2020. That leaves
        // the volume as the only missing field.
        form.setYear(2020);
        form.applyModel();
      },
      'car_encap_required',
    ],
    ['an engine volume typed as 0', pickRio, 'car_encap_required', '0'],
    ['an engine volume that is no number', pickRio, 'system_err_msg', '1,6 л'],
  ])('refuses to create a car with %s: %s', async (_, fill, key, engine) => {
    form.reset();
    fill();
    // The count is compared after the call to prove that a refused form created nothing on the
    // server.
    const before = carsOnServer().length;
    // The text '0' parses to the number 0, which counts as missing, while '1,6 л' parses to NaN
    // and throws before the fields are checked. Hence the two different keys.
    await form.createCar(engine ?? shownEngine(), '');
    expect(last()).toEqual({ kind: 'error', key });
    expect(carsOnServer()).toHaveLength(before);
  });

  it('creates a picked car with its exact volume, reloads the garage, then reports the id', async () => {
    pickRio();
    await form.createCar(shownEngine(), '  XW7BF4FK10S999999 ');
    const saved = last() as Extract<CarFormState, { kind: 'saved' }>;
    expect(saved.kind).toBe('saved');
    // The form holds litres and the server whole cm³, so 1.6 arrives as 1600. The VIN arrives
    // without the spaces typed around it.
    expect(standIn().state.accounts.cars.get(savedId())).toMatchObject({
      carmake_id: 3,
      model_id: 301,
      year: 2020,
      encap: 1600,
      vin: 'XW7BF4FK10S999999',
    });
    // The session already lists the new car because createCar awaits the garage reload before it
    // emits 'saved'.
    expect(
      services
        .get(UserSession)
        .cars()
        .map((car) => car.id),
    ).toContain(savedId());
    standIn().state.accounts.cars.delete(savedId());
  });

  // In the first row the text matches the volume shown, so the form's 1.1 is kept. In the second,
  // '2.4' differs from the shown 1.6, so the text wins and is read as litres.
  it.each([
    ['1.1 litres picked', 1.1, '1.1', 1100],
    ['a volume typed in the field', 1.6, '2.4', 2400],
  ])('creates a car with %s as whole cm³', async (_, picked, engine, cc) => {
    pickRio();
    form.setEngineCapacity(picked);
    await form.createCar(engine, '');
    expect(standIn().state.accounts.cars.get(savedId())).toMatchObject({ encap: cc });
    standIn().state.accounts.cars.delete(savedId());
  });

  it('counts a car created without an id in the answer as saved, with the garage reloaded', async () => {
    pickRio();
    // The fault is keyed by path alone, and the reload asks the same path. With times set to 1 it
    // answers only the POST, and the GET gets the real list.
    standIn().faults.set('usr_cars', { body: '{"status":"created"}' }, { times: 1 });
    // Empties the log so that it holds just the requests createCar sends.
    standIn().requests.length = 0;
    await form.createCar(shownEngine(), '');
    expect(last()).toEqual({ kind: 'saved' });
    expect(standIn().requests.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST usr_cars',
      'GET usr_cars',
    ]);
  });

  it('passes the refusal of a full garage on as its key', async () => {
    standIn().faults.set('usr_cars', { status: 400, body: '{"error_code":"too_many_cars"}' });
    pickRio();
    await form.createCar(shownEngine(), '');
    expect(last()).toEqual({ kind: 'error', key: 'too_many_cars' });
  });

  // updateCar has no missing-field check of its own. It sends the whole form, so the model loaded
  // with the car, 201, must survive a change of volume.
  it('updates without checking the make first', async () => {
    await form.loadCar(502);
    form.setEngineCapacity(1.4);
    await form.updateCar(shownEngine(), '', 502);
    expect(last()).toEqual({ kind: 'saved', carId: 502 });
    expect(standIn().state.accounts.cars.get(502)).toMatchObject({ encap: 1400, model_id: 201 });
  });

  describe('a car found by plate', () => {
    it('keeps 1598 cm³ exact, so the car is saved with 1598, not 1600', async () => {
      form.setFromChoice(await new GarageRepository(services).findCarByPlate('a123bcd'));
      expect(form.form).toMatchObject({ encap: 1.598, govNumber: 'a123bcd', modelName: 'Rio' });
      // The field shows 1.598 as "1.6". Because that text equals the form's own volume as shown,
      // the exact number is saved; parsing the text would give 1600.
      await form.createCar(shownEngine(), '');
      expect(standIn().state.accounts.cars.get(savedId())).toMatchObject({ encap: 1598 });
      standIn().state.accounts.cars.delete(savedId());
    });

    // A model id of 0 counts as not sent, so modelId stays undefined and the dictionary check
    // passes. The plate 'old' is there to show that a sent field replaces an earlier value.
    it('takes the fields the finder sent, even without a VIN, and leaves the rest', () => {
      form.setPlate('old');
      form.setFromChoice(
        new CarChoice({ govNumber: '222kzb02', makeId: 2, makeName: 'Hyundai', modelId: 0 }),
      );
      expect(last()?.kind).toBe('changed');
      expect(form.form).toMatchObject({
        govNumber: '222kzb02',
        carmakeId: 2,
        makeName: 'Hyundai',
        modelId: undefined,
        vin: undefined,
        year: undefined,
      });
    });

    // The dictionary check runs after the fields have been copied, so the error leaves the new
    // plate in the form.
    it('reports a model the dictionary does not know, keeping what it copied', () => {
      form.setFromChoice(new CarChoice({ govNumber: '111abv01', makeId: 1, modelId: 99999 }));
      expect(last()).toEqual({ kind: 'error', key: 'system_err_msg' });
      expect(form.form.govNumber).toBe('111abv01');
    });
  });

  // A year picked in the chain wins over one set earlier: with 2010 in the form and 2015 picked,
  // applyModel stores 2015.
  it.each([
    [undefined, 2015],
    [2010, 2015],
  ])('gives a car of year %s the model and year picked in the chain', (year, applied) => {
    if (year !== undefined) form.setYear(year);
    form.setPickedModel(101, 'Camry');
    form.setPickedYear(2015);
    form.applyModel();
    expect(form.form).toMatchObject({ modelId: 101, modelName: 'Camry', year: applied });
  });

  // A picked year is used once. The first applyModel stores 2015 and clears the pick, so after
  // setYear(2012) the second one has nothing to put in its place; a pick left behind would bring
  // 2015 back.
  it('keeps a year chosen on the year page when a later chain picks no year', () => {
    form.setPickedModel(101, 'Camry');
    form.setPickedYear(2015);
    form.applyModel();
    form.setYear(2012);
    form.setEngineCapacity(2.5);
    form.applyModel();
    expect(form.form).toMatchObject({ modelId: 101, year: 2012, encap: 2.5 });
  });

  it('drops the model when another make is chosen', async () => {
    await form.loadCar(501);
    // Car 501 already has make 1, so this call changes only the name and the model stays.
    form.setMake(1, 'Toyota');
    expect(form.form.modelId).toBe(101);
    form.setMake(2, 'Hyundai');
    expect(form.form).toMatchObject({ carmakeId: 2, modelId: undefined, modelName: '' });
  });

  it('starts each visit, and each user, from an empty form', async () => {
    await form.loadCar(501);
    form.reset();
    // reset publishes no state, so the form itself is read here instead of the last state seen.
    expect(form.form.modelId).toBeUndefined();
    await form.loadCar(501);
    form.resetForNewUser();
    expect([form.state, form.form.govNumber]).toEqual([{ kind: 'initial' }, '']);
  });
});
