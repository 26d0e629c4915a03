import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { homeServices, type TestSplashViewModel } from '../../test/renderHomeScreen';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { holdDictionary } from '../../test/testServices';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { CarFormViewModel } from '../viewModels/CarFormViewModel';
import { showAddCarByPlatePage } from './carPages';
import { CityFilterPage } from './CityFilterPage';
import { CreateCarPage } from './CreateCarPage';
import { CreateCarYearPicker } from './CreateCarYearPicker';
import { GaragePage } from './GaragePage';
import { showOrderCarPicker } from './OrderCarPicker';
import { showChooseCarPage } from './ChooseCarPage';
import { CarChipsPicker } from '../widgets/CarChipsPicker';

/**
 * The ids tie the lists together: a model belongs to a make through carmake_id, so model 102 under
 * make 1 reads "Toyota Corolla". The tests look names up by this text, and the order of the cities
 * matters to the CityFilterPage tests.
 */
const DICTIONARY = {
  cities: [
    { id: 1, name: 'Астана', location: [51.17, 71.45] },
    { id: 34, name: 'Алматы', location: [43.24, 76.89] },
    { id: 3, name: 'Караганда', location: [49.8, 73.1] },
  ],
  carmakes: [
    { id: 1, name: 'Toyota', is_popular: true },
    { id: 2, name: 'Hyundai', is_popular: true },
    { id: 3, name: 'Kia' },
    { id: 4, name: 'Lada' },
  ],
  carmodels: [
    { id: 101, carmake_id: 1, name: 'Camry' },
    { id: 102, carmake_id: 1, name: 'Corolla' },
    { id: 201, carmake_id: 2, name: 'Accent' },
    { id: 301, carmake_id: 3, name: 'Rio' },
    { id: 401, carmake_id: 4, name: 'Granta' },
  ],
};

const standIn = withStandIn();
/** User 101's garage as the stand-in seeds it: Toyota Camry, Hyundai Accent, Lada Granta. */
let seededCars: Map<number, JsonObject> | undefined;
let services: ServiceLocator;
let splash: TestSplashViewModel;
let app: AppUnderTest;

/**
 * The server's own map, not a copy: a set or clear on it changes what the next request sees.
 */
const carsOnServer = () => standIn().state.accounts.cars;

beforeEach(async () => {
  standIn().faults.clear();
  // Only the first run takes the snapshot, before a test could change anything. Later runs clone
  // it again, so a test that edits a car's record on the server never edits the snapshot.
  seededCars ??= structuredClone(carsOnServer());
  carsOnServer().clear();
  for (const [id, car] of structuredClone(seededCars)) carsOnServer().set(id, car);
  standIn().state.accounts.finderFills.length = 0;
  ({ services, splash } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  splash.set({ kind: 'signedIn' });
  // The dictionary and the token both come before reloadCars: the listing needs the dictionary for
  // the cars' names and the token for the user.
  await holdDictionary(services, DICTIONARY);
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34 });
  await session.reloadCars();
  app = renderInApp({
    services,
    routes: {
      '/createCarYear': () => <CreateCarYearPicker />,
      '/cityFilterPage': () => <CityFilterPage />,
      '/loginPage': () => <p>the sign-in gate</p>,
    },
    generated: {
      '/garagePage': (args) => <GaragePage args={args as GaragePageArgs} />,
      '/createCarPage': (args) => <CreateCarPage args={args as CreateCarPageArgs} />,
    },
  });
});

/** Opens a route as a screen would and hands back what it closes with. */
async function open<T>(name: string, args?: unknown): Promise<{ popped: Promise<T | undefined> }> {
  // Assigned inside the act callback, which the type checker cannot follow, hence the "!".
  let popped!: Promise<T | undefined>;
  await act(async () => {
    popped = app.navigator.pushNamed<T>(name, args);
  });
  // The promise travels inside an object because an async function adopts a promise it returns:
  // "await open(...)" would then wait until the page closes, and no test could tap anything on it.
  return { popped };
}

/**
 * Waits for at least one card and rejects when none appears, so it cannot be used to check an
 * empty garage.
 */
const cards = async () =>
  (await screen.findAllByTestId('garage-car')).map((card) => card.textContent);
const toast = () => screen.findByRole('alert');
// The garage page's own errors come as the dark push toast.
const pushToast = () => screen.findByRole('status');
/**
 * The app's base route counts too: 1 means every opened page has closed, 2 means one page is open
 * over it.
 */
const top = () => app.navigator.routes.length;

/**
 * A string must match the button's whole name and a pattern may match part of it. Two matching
 * buttons make the search fail, so pass `inside` when the same name may stand in several places.
 */
async function tap(name: string | RegExp, inside?: HTMLElement): Promise<void> {
  const scope = inside ? within(inside) : screen;
  await userEvent.click(await scope.findByRole('button', { name }));
}

describe('GaragePage', () => {
  it('lists the cars, and a car without a VIN says so', async () => {
    await open('/garagePage', new GaragePageArgs(false));
    expect(await cards()).toEqual([
      expect.stringContaining('Toyota Camry'),
      expect.stringContaining('Hyundai Accent'),
      expect.stringContaining('Lada Granta'),
    ]);
    // The cards keep the order of the list above, so index 1 is the Hyundai Accent, the seeded car
    // without a VIN.
    expect((await cards())[1]).toContain('VIN-код не указан');
  });

  it("offers the main car's actions without set-main, and add-VIN only without a VIN", async () => {
    await open('/garagePage', new GaragePageArgs(false));
    const entries = async (car: string) => {
      await tap(`Действия: ${car}`);
      const sheet = await screen.findByRole('dialog');
      const names = within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent);
      // The sheet has to go before the next call: a second open dialog would make findByRole fail
      // for finding two.
      await tap('Закрыть', sheet);
      return names;
    };
    expect(await entries('Toyota Camry')).toEqual(['Редактировать', 'Удалить']);
    expect(await entries('Hyundai Accent')).toEqual([
      'Сделать основной',
      'Редактировать',
      'Добавить VIN-код',
      'Удалить',
    ]);
  });

  it('deletes a car and redraws without it', async () => {
    // A copy of the Camry under a new id with model 102, which the dictionary names Corolla. It is
    // not the main car, so the garage still has a single main one.
    carsOnServer().set(990, {
      ...carsOnServer().get(501),
      id: 990,
      model_id: 102,
      is_main: false,
      vin: 'JTNB11HK103456780',
    });
    // The session listed the cars in beforeEach, before this one was added.
    await services.get(UserSession).reloadCars();
    await open('/garagePage', new GaragePageArgs(false));
    expect(await cards()).toHaveLength(4);
    await tap('Действия: Toyota Corolla');
    await tap('Удалить');
    // The card leaves only after the delete has been answered and the page redrawn, so the count
    // is retried until 4 becomes 3.
    await waitFor(async () => expect(await cards()).toHaveLength(3));
  });

  it('tells the user a delete failed for lack of network, and keeps the car', async () => {
    // The connection drops for the path of car 502 alone; the listing of the garage has no fault
    // set.
    standIn().faults.set('usr_cars/502', { drop: true });
    await open('/garagePage', new GaragePageArgs(false));
    await tap('Действия: Hyundai Accent');
    await tap('Удалить');
    // Awaiting the toast first places the count after the failure. Counted earlier, three cards
    // could just mean that the delete was still under way.
    expect(await pushToast()).toHaveTextContent('Нестабильное интернет-соединение');
    expect(await cards()).toHaveLength(3);
  });

  it('returns the tapped car in choose mode, where the missing-VIN note does nothing', async () => {
    const { popped } = await open<UserCar>('/garagePage', new GaragePageArgs(true));
    expect(await screen.findByText('VIN-код не указан')).not.toHaveRole('button');
    // The "^" picks the card itself, whose name begins with the car, and leaves out a button such
    // as "Действия: Hyundai Accent".
    await tap(/^Hyundai Accent/);
    const car = await popped;
    expect(car).toBeInstanceOf(UserCar);
    expect(car?.id).toBe(502);
  });
});

describe('CreateCarPage', () => {
  it('starts a new car in the make picker, and the chain closes back to the filled form', async () => {
    await open('/createCarPage', new CreateCarPageArgs());
    await tap('Kia');
    await tap('Rio');
    await tap('2020 г.');
    await tap('1.6 л');
    expect(await screen.findByRole('heading', { name: 'Добавить машину' })).toBeVisible();
    // The base route and the form: the make, model, year and volume steps have all left the stack.
    expect(top()).toBe(2);
    for (const text of ['Kia', 'Rio', '2020 г.', '1.6 л'])
      expect(screen.getByText(text)).toBeVisible();
  });

  it('starts a new car empty after another was edited and left unsaved', async () => {
    await open('/createCarPage', new CreateCarPageArgs(503));
    // Waits until the edited car has filled the form; popping sooner would leave nothing that
    // could carry over to the new car.
    await screen.findByText('Granta');
    await act(async () => app.navigator.pop());
    await open('/createCarPage', new CreateCarPageArgs());
    expect(await screen.findByRole('button', { name: 'Kia' })).toBeVisible();
    // Out of the make picker: the form is the new, empty one.
    await act(async () => app.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Добавить машину' })).toBeVisible();
    // Checked after the heading has appeared, since queryByText does not wait and would also
    // return null for a page not yet drawn.
    expect(screen.queryByText('Granta')).toBeNull();
    expect(screen.queryByText('Lada')).toBeNull();
  });

  it('keeps a typed VIN when a picker changes the car', async () => {
    await open('/createCarPage', new CreateCarPageArgs(502));
    const vin = await screen.findByRole('textbox', { name: 'VIN' });
    // The car has to be loaded before typing, so that the VIN goes into a form that is already
    // filled.
    await screen.findByText('Accent');
    await userEvent.type(vin, 'KMHCT41BAHU000001');
    // The first tap is on the form's own year field, which opens the picker; the second chooses
    // the new year there.
    await tap('2015 г.');
    await tap('2017 г.');
    expect(await screen.findByText('2017 г.')).toBeVisible();
    expect(vin).toHaveValue('KMHCT41BAHU000001');
  });

  it('opens the business offer for a full garage and leaves the form as it was', async () => {
    // A private garage holds four cars; this one has them.
    carsOnServer().set(991, { ...carsOnServer().get(502), id: 991 });
    // Three seeded cars and 991 make four on the server. The session is not reloaded here, so the
    // list taken in beforeEach still has three.
    await open('/createCarPage', new CreateCarPageArgs());
    await tap('Kia');
    await tap('Rio');
    await tap('2018 г.');
    await tap('2.5 л');
    await tap('Сохранить');
    const offer = await screen.findByRole('group', { name: 'Перейдите на бизнес-аккаунт' });
    expect(offer).toHaveTextContent('Добавлять больше 4 машин');
    await tap('Закрыть', offer);
    // Closing the offer returns to the form with the picked model still in it, so the user need
    // not go through the pickers again.
    expect(screen.getByText('Rio')).toBeVisible();
  });

  it('saves an edited car and closes with its id', async () => {
    const { popped } = await open<number>('/createCarPage', new CreateCarPageArgs(503));
    await screen.findByText('Granta');
    // The button goes by the field's title because the seeded Granta has no engine volume to show.
    await tap('Объём двигателя, л');
    await tap('1.6 л');
    await tap('Сохранить');
    // The page closes after the save, so awaiting its result first makes the server's record ready
    // to read. The form's 1.6 litres are stored there as 1600.
    expect(await popped).toBe(503);
    expect(carsOnServer().get(503)).toMatchObject({ encap: 1600 });
  });
});

describe('AddCarByPlatePage', () => {
  // Leaves three routes: the base, a plain page in the form's place, and the plate page. The last
  // argument, 0, is how many pages beneath the plate page close along with it.
  async function openFromForm(): Promise<CarFormViewModel> {
    const form = services.get(CarFormViewModel);
    form.reset();
    await app.push(<p>the form</p>);
    await act(async () => showAddCarByPlatePage(app.navigator, form, 0));
    return form;
  }

  const plateField = () => screen.findByRole('textbox', { name: 'Введите госномер' });

  it('finds a complete plate, hands the car over and closes back to the form', async () => {
    const form = await openFromForm();
    await tap('Физ. лицо');
    // No button is pressed: completing the plate starts the search, and a found car closes the
    // page.
    await userEvent.type(await plateField(), 'a123bcd');
    await screen.findByText('the form');
    await waitFor(() => expect(top()).toBe(2));
    // The form holds litres while the finder answers in cubic centimetres: 1598 becomes 1.598.
    expect(form.form).toMatchObject({ govNumber: 'a123bcd', modelName: 'Rio', encap: 1.598 });
    // The report to the finder shows nothing on screen, so the server's list is polled. beforeEach
    // empties that list, so exactly one entry also rules out a double report.
    await waitFor(() =>
      expect(standIn().state.accounts.finderFills.map((fill) => fill['gov_number'])).toEqual([
        'a123bcd',
      ]),
    );
  });

  it('shows an unknown plate as an error and keeps it for another try', async () => {
    await openFromForm();
    await userEvent.type(await plateField(), '999zzz09');
    expect(await toast()).toHaveTextContent('Не удалось найти машину по номеру');
    // The field shows capitals, although in the test above the form receives "a123bcd" in lower
    // case.
    expect(await plateField()).toHaveValue('999ZZZ09');
  });

  it("closes only itself on the device's back when a form opened it", async () => {
    await openFromForm();
    // Two characters are not a complete plate, so no search runs and the page stays open as the
    // third route.
    await userEvent.type(await plateField(), '12');
    expect(top()).toBe(3);
    await act(async () => app.navigator.handleBack());
    expect(top()).toBe(2);
    expect(screen.getByText('the form')).toBeVisible();
  });

  it("closes itself and the page that opened it on the device's back when that page counted one", async () => {
    await app.push(<p>the form</p>);
    await app.push(<p>the choice of cars</p>);
    // With a count of 1, back removes the plate page and the one under it: four routes become two,
    // the base and the form.
    await act(async () => showAddCarByPlatePage(app.navigator, services.get(CarFormViewModel), 1));
    await plateField();
    await act(async () => app.navigator.handleBack());
    expect(top()).toBe(2);
    expect(screen.getByText('the form')).toBeVisible();
  });

  it('hands over the typed plate with "add my own car" and goes on to the makes', async () => {
    const form = await openFromForm();
    await userEvent.type(await plateField(), '77');
    await tap('Добавить авто вручную');
    expect(await screen.findByRole('heading', { name: 'Марка автомобиля' })).toBeVisible();
    // An unfinished plate is handed over as well, so the user does not type it again.
    expect(form.form.govNumber).toBe('77');
  });
});

describe('CityFilterPage', () => {
  it("closes with the tapped city's id, the cities in dictionary order", async () => {
    const { popped } = await open<number>('/cityFilterPage');
    const names = (await screen.findAllByRole('listitem')).map((row) => row.textContent);
    // The fixture tells dictionary order from sorting: by id, Алматы (34) would come after
    // Караганда (3), and by name it would come before Астана. The whole-country row stands ahead
    // of the dictionary's cities.
    expect(names.slice(0, 3)).toEqual(['Весь Казахстан', 'Астана', 'Алматы']);
    await tap('Алматы');
    expect(await popped).toBe(34);
  });

  it('closes with 0 for the whole country', async () => {
    const { popped } = await open<number>('/cityFilterPage');
    await tap('Весь Казахстан');
    // 0 is a real answer, unlike the undefined that back gives, so a caller must compare with
    // undefined and not test for truthiness.
    expect(await popped).toBe(0);
  });

  it('closes without a result on back', async () => {
    const { popped } = await open<number>('/cityFilterPage');
    await tap('Назад');
    expect(await popped).toBeUndefined();
  });
});

describe('OrderCarPicker', () => {
  async function openPicker(selectedCarId?: number): Promise<{ chosen: Promise<unknown> }> {
    let chosen!: Promise<unknown>;
    await act(async () => {
      chosen = showOrderCarPicker(app.navigator, selectedCarId);
    });
    // Wrapped in an object for the same reason as in open: a bare promise would be awaited here
    // until the picker closes.
    return { chosen };
  }
  const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });

  it("marks the form's car and closes with the tapped one, writing into no form", async () => {
    const { chosen } = await openPicker(501);
    expect(await card('Toyota Camry')).toHaveTextContent('Выбрано');
    expect(await card('Hyundai Accent')).not.toHaveTextContent('Выбрано');
    await userEvent.click(await card('Lada Granta'));
    await expect(chosen).resolves.toBe(503);
    expect(top()).toBe(1);
  });

  it('marks no car when the form has none, and answers nothing on back', async () => {
    const { chosen } = await openPicker();
    expect(await card('Toyota Camry')).not.toHaveTextContent('Выбрано');
    await act(async () => app.navigator.handleBack());
    await expect(chosen).resolves.toBeUndefined();
  });

  it('closes with the id of a car added through "choose another car"', async () => {
    const { chosen } = await openPicker();
    await tap('Выбрать другое авто');
    // The new car's form (with its make picker over it) saves and closes with the car's id.
    const form = () =>
      app.navigator.routes.find((route) => route.requestedName === '/createCarPage');
    // The form is looked up by its route name because the make picker lies on top of it.
    await waitFor(() => expect(form()).toBeDefined());
    // Removes whatever lies over the form, so that the next pop closes the form itself.
    await act(async () => app.navigator.popUntil((route) => route === form()));
    // Closes the form with an id as a save would. No car 504 is created; the test is about the
    // picker passing the id on as its own result.
    await act(async () => app.navigator.pop(504));
    await expect(chosen).resolves.toBe(504);
  });

  it('shows a guest no cars and sends "choose another car" through the sign-in gate', async () => {
    // beforeEach has already signed user 101 in and listed the cars; only the splash state changes
    // here, and it must do so before the picker opens.
    act(() => splash.set({ kind: 'guest' }));
    await openPicker();
    await screen.findByRole('heading', { name: 'Выберите из гаража' });
    expect(screen.queryByRole('button', { name: /^Toyota Camry/ })).toBeNull();
    await tap('Выбрать другое авто');
    expect(await screen.findByText('the sign-in gate')).toBeVisible();
  });
});

describe('ChooseCarPage', () => {
  // The holder has just the one method the page calls on it. No form route is pushed, so a fully
  // closed flow ends at one route, the base.
  function openOverForm() {
    const holder = { setFromUserCar: vi.fn<(carId: number, car: UserCar) => void>() };
    act(() => showChooseCarPage(app.navigator, services, holder));
    return holder;
  }
  const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });

  it('hands a car with a VIN to the form and closes only itself', async () => {
    const holder = openOverForm();
    await userEvent.click(await card('Toyota Camry'));
    expect(holder.setFromUserCar).toHaveBeenCalledWith(501, expect.objectContaining({ id: 501 }));
    await waitFor(() => expect(top()).toBe(1));
  });

  it('sends a car without a VIN to the plate page, whose "add my own car" hands it over', async () => {
    const holder = openOverForm();
    await userEvent.click(await card('Hyundai Accent'));
    await screen.findByRole('textbox', { name: 'Введите госномер' });
    // The plate page is already showing, so this proves that the car is held back until the user
    // decides there.
    expect(holder.setFromUserCar).not.toHaveBeenCalled();
    await tap('Добавить авто вручную');
    expect(holder.setFromUserCar).toHaveBeenCalledWith(502, expect.objectContaining({ id: 502 }));
    // Both the plate page and the choice of cars beneath it are gone.
    await waitFor(() => expect(top()).toBe(1));
  });
});

describe('CarChipsPicker', () => {
  it('chooses a tapped car, and a second tap takes the choice back with an empty car', async () => {
    const onSelect = vi.fn<(car: UserCar) => void>();
    // The braces and "void" keep push's result from being returned: act treats a returned promise
    // as asynchronous work that must be awaited.
    act(() => {
      void app.navigator.push(<CarChipsPicker background="#fff" onSelect={onSelect} />);
    });
    const chip = await screen.findByRole('button', { name: /Lada Granta/ });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: 503 }));
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip);
    // The first call carried id 503, so an undefined id can only come from a second call, made
    // with an empty car.
    expect(onSelect.mock.lastCall?.[0].id).toBeUndefined();
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });
});
