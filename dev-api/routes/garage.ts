/*
 * Keeps the cars of all users in one map in the accounts state and serves each user only their
 * own. Creating and updating share one check of the body, which finishes before anything is
 * stored, so a refused request leaves the cars as they were. The handlers also hold to one main
 * car per garage: the first car gets the flag, and it moves on when the main car is deleted or
 * another is chosen. Car data sent out is cloned, while the internal helpers work on the stored
 * objects themselves.
 */
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import type { StandInState } from '../StandInState';
import { VEHICLE_MAKES } from '../seed/vehicleLists';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/**
 * Seventeen capitals or digits without I, O and Q; the text is put in upper case before the test.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
const carNotFound = (): ApiError => new ApiError(400, 'object_not_found');

type Params = { Params: { id: string } };

/**
 * Absent and null both give null; text, fractions and numbers outside the range throw. Both bounds
 * are included.
 */
function optionalInt(body: JsonObject, key: string, min: number, max: number): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw dataIsIncorrect();
  }
  return value;
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw dataIsIncorrect();
  // Blank text counts as not given, so a field of spaces is stored as null.
  return value.trim() === '' ? null : value.trim();
}

/** The car's photos as the garage lists them; the first one is the main one unless told. */
function carPhotos(state: StandInState, raw: Json | undefined, carId: number): JsonObject[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw dataIsIncorrect();
  const photos = raw.map((photo): JsonObject => {
    if (!isJsonObject(photo) || typeof photo['img'] !== 'string') throw dataIsIncorrect();
    // A photo that already has an id keeps it, so saving a car again does not renumber its photos;
    // a new one takes the next number.
    const id = typeof photo['id'] === 'number' ? photo['id'] : state.accounts.nextPhotoId++;
    return { id, img: photo['img'], is_ava: photo['is_ava'] === true, car_id: carId };
  });
  // Applies only when no photo carries the flag, so a main photo chosen by the user is left alone.
  if (photos.length > 0 && !photos.some((photo) => photo['is_ava'] === true)) {
    photos[0]!['is_ava'] = true;
  }
  return photos;
}

/** The fields a create or an update may set, checked against the dictionary's makes and models. */
function carFields(state: StandInState, raw: unknown, carId: number): JsonObject {
  if (!isJsonObject(raw)) throw dataIsIncorrect();
  const { carmodels } = state.dictionary.data;
  const modelId = optionalInt(raw, 'model_id', 1, Number.MAX_SAFE_INTEGER);
  const makeId = optionalInt(raw, 'carmake_id', 1, Number.MAX_SAFE_INTEGER);
  // A missing model_id is null here and matches no model, so it is refused together with unknown
  // ids. Model 101 sent with make 2 fails too, as its own make is 1.
  const model = carmodels.find((m) => m.id === modelId);
  if (!model || model.carmake_id !== makeId) throw dataIsIncorrect();
  const vin = optionalText(raw, 'vin');
  if (vin !== null && !VIN.test(vin.toUpperCase())) throw new ApiError(400, 'bad_vin');
  const photos = carPhotos(state, raw['photos'], carId);
  const encap = optionalInt(raw, 'encap', 0, 10_000);
  // Every field is present in the result, even those the body left out. An update therefore
  // replaces the whole form: an omitted mileage becomes null and omitted photos an empty list. The
  // year may reach one past the current one.
  return {
    model_id: modelId,
    carmake_id: makeId,
    year: optionalInt(raw, 'year', 1950, new Date().getFullYear() + 1),
    gov_number: optionalText(raw, 'gov_number'),
    // The form sends 0 for an unknown volume.
    encap: encap === 0 ? null : encap,
    vin: vin?.toUpperCase() ?? null,
    mileage: optionalInt(raw, 'mileage', 0, 5_000_000),
    photos,
  };
}

/** A private garage holds this many cars; a business account has no limit. */
export const PRIVATE_CAR_LIMIT = 4;

/** A field of a "fill" body: absent, null or of its type. */
function fillField(body: JsonObject, key: string, type: 'string' | 'number'): Json {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // Numbers must be whole, but no range is checked here.
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw dataIsIncorrect();
  }
  return value;
}

/** A list's id in the query: digits only, else the request is malformed. */
function listId(value: string | undefined): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) throw dataIsIncorrect();
  return Number(value);
}

/**
 * The garage of the signed-in user: list, one car, create, update, delete and the main car;
 * the car finder, which knows a few plates; and the vehicle lists of the add-car steps (makes,
 * a make's models, a model's years), open to guests too, with the makes' logos.
 */
export const garageRoutes: RouteModule = (api, { state }) => {
  const { accounts } = state;

  // The array is new but its cars are the stored objects, so a change made through it stays.
  // Setting the main car relies on this, and answers must clone for the same reason.
  function ownCars(userId: number): JsonObject[] {
    return [...accounts.cars.values()].filter((car) => car['usr_id'] === userId);
  }

  function ownCar(userId: number, id: string): JsonObject {
    const car = accounts.cars.get(Number(id));
    // The digits test is needed because Number reads other spellings as well: "5.01e2" would
    // become 501 and find a car. Malformed, unknown and foreign ids all give the same answer.
    if (!/^\d+$/.test(id) || !car || car['usr_id'] !== userId) throw carNotFound();
    return car;
  }

  api.get('/laximo/vehicles/marks', async () => ({
    results: VEHICLE_MAKES.map((make) => ({
      id: make.id,
      image: make.image,
      name: make.name,
      name_ru: make.nameRu,
      uname: make.name.toLowerCase(),
    })),
  }));

  // An id the lists do not hold has nothing under it, as the product's lists answer.
  api.get('/laximo/vehicles/models', async (request) => {
    const makeId = listId(queryText(request, 'mark'));
    const make = VEHICLE_MAKES.find((candidate) => candidate.id === makeId);
    return {
      results: {
        models: (make?.models ?? []).map((model) => ({
          id: model.id,
          car_mark_id: makeId,
          name: model.name,
          name_ru: model.name,
          uname: model.name.toLowerCase(),
        })),
      },
    };
  });

  api.get('/laximo/vehicles/years', async (request) => {
    const modelId = listId(queryText(request, 'model'));
    // The request names only the model, so the models of all makes are searched.
    const model = VEHICLE_MAKES.flatMap((make) => make.models).find((m) => m.id === modelId);
    return { results: { years: model?.years ?? [] } };
  });

  api.get<{ Params: { image: string } }>('/laximo/vehicles/:image', async (request, reply) => {
    // The file's key is built from the matched make, not from the request, so only logos that
    // belong to a make can be read.
    const make = VEHICLE_MAKES.find((candidate) => candidate.image === request.params.image);
    const logo = make && state.files.get(`carmakes/${make.image}`);
    if (!logo) throw new ApiError(404, 'object_not_found');
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-type', logo.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(logo.bytes);
  });

  api.get('/usr_cars', async (request) => {
    const user = userOf(accounts, request);
    const usrId = queryText(request, 'usr_id') ?? '0';
    // 0 means "my own cars"; nobody may list another user's garage.
    if (usrId !== '0' && usrId !== String(user.id)) throw new ApiError(400, 'access_denied');
    const withServices = queryText(request, 'with_frequent_service') === 'true';
    return ownCars(user.id).map((car) => {
      // Cloned before the delete, or the stored car would lose its services for later requests.
      const copy = structuredClone(car);
      if (!withServices) delete copy['frequent_services'];
      return copy;
    });
  });

  api.get<Params>('/usr_cars/:id', async (request) => {
    const user = userOf(accounts, request);
    return structuredClone(ownCar(user.id, request.params.id));
  });

  api.post('/usr_cars', async (request) => {
    const user = userOf(accounts, request);
    // The id is read early because the photos carry it as car_id, but the counter moves only after
    // all checks have passed. Nothing is awaited in between, so two requests cannot take the same
    // id.
    const id = accounts.nextCarId;
    const fields = carFields(state, request.body, id);
    // The fields have been checked by now, so a bad form is reported as such even when the garage
    // is full. With four cars held, the fifth is refused.
    if (!user.is_b2b && ownCars(user.id).length >= PRIVATE_CAR_LIMIT) {
      throw new ApiError(400, 'too_many_cars');
    }
    accounts.nextCarId++;
    // The new object is built before it is put in the map, so the count behind is_main does not
    // include this car and is 0 for the first one.
    accounts.cars.set(id, {
      id,
      usr_id: user.id,
      created_at: new Date().toISOString(),
      ...fields,
      is_main: ownCars(user.id).length === 0,
      kind: 1,
      payload: null,
      frequent_services: [],
    });
    return { id };
  });

  api.put<Params>('/usr_cars/:id', async (request) => {
    const user = userOf(accounts, request);
    const car = ownCar(user.id, request.params.id);
    // The checks run before the assignment, so a refused form changes nothing. The id, owner, main
    // flag and services are not among the fields and stay as they are.
    Object.assign(car, carFields(state, request.body, car['id'] as number));
    return {};
  });

  api.delete<Params>('/usr_cars/:id', async (request) => {
    const user = userOf(accounts, request);
    const car = ownCar(user.id, request.params.id);
    accounts.cars.delete(car['id'] as number);
    // Read after the delete, so the removed car cannot inherit the flag. The first one left in the
    // map's order becomes main; an empty garage needs nothing.
    const rest = ownCars(user.id);
    if (car['is_main'] === true && rest[0]) rest[0]['is_main'] = true;
    return {};
  });

  api.put<Params>('/usr_cars/:id/set_main', async (request) => {
    const user = userOf(accounts, request);
    const car = ownCar(user.id, request.params.id);
    // Compares objects, which works because both helpers return the stored cars. The one pass sets
    // the new flag and clears the others.
    for (const other of ownCars(user.id)) other['is_main'] = other === car;
    return {};
  });

  api.get('/car_finder/find', async (request) => {
    // Lowered to match the keys of the known plates, so "A123BCD" is looked up as "a123bcd".
    const plate = queryText(request, 'gov_number')?.trim().toLowerCase();
    if (plate === undefined || !/^[a-z0-9]{6,9}$/.test(plate)) throw dataIsIncorrect();
    const car = accounts.finderPlates.get(plate);
    if (!car) throw new ApiError(400, 'car_not_found');
    return structuredClone(car);
  });

  api.post('/car_finder/fill', async (request) => {
    const body: unknown = request.body;
    if (!isJsonObject(body)) throw dataIsIncorrect();
    // Only these keys are kept; anything else in the body is dropped.
    const fill: JsonObject = {
      gov_number: fillField(body, 'gov_number', 'string'),
      vin: fillField(body, 'vin', 'string'),
      model_id: fillField(body, 'model_id', 'number'),
      year: fillField(body, 'year', 'number'),
      encap: fillField(body, 'encap', 'number'),
      mask: fillField(body, 'mask', 'string'),
    };
    // The plate is the one field that must be given; the rest may be null.
    if (fill['gov_number'] === null) throw dataIsIncorrect();
    accounts.finderFills.push(fill);
    return {};
  });
};
