import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CityViewModel } from '../viewModels/CityViewModel';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { FIXTURE_CITIES, loadCityFixture } from '../../test/cityPageFixture';
import { testServices } from '../../test/testServices';
import { AutoLocationPage } from './AutoLocationPage';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';

const standIn = withStandIn();
let device: MemoryPlatform;
let services: ServiceLocator;
let startAdd: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  standIn().requests.length = 0;
  ({ services, platform: device } = testServices({ apiBaseUrl: standIn().apiUrl }));
  const splash = freshViewModel(services, SplashViewModel);
  // Spied on before registration, so whatever looks the view model up gets the instance with the
  // silenced `add`.
  startAdd = vi.spyOn(splash, 'add').mockResolvedValue(undefined);
  services.registerSingleton(SplashViewModel, splash);
  // The stand-in places a position near Almaty there and finds nothing at 0, 0.
  services.registerSingleton(CityViewModel, freshViewModel(services, CityViewModel));
});

/** Opens the page, with the fixture's cities in the dictionary unless told otherwise. */
async function openPage({ dictionary = true } = {}) {
  // The dictionary is loaded before rendering, so the page finds its cities on the first attempt.
  if (dictionary) await loadCityFixture(services);
  return renderWithViewModels(services, { home: <AutoLocationPage /> });
}

/**
 * Keeps only the position lookups, whose paths read `cities/<latitude>/<longitude>`; other
 * requests the page causes do not disturb the comparisons.
 */
const cityRequests = () =>
  standIn()
    .requests.map((r) => r.path)
    .filter((path) => path.startsWith('cities/'));

describe('AutoLocationPage', () => {
  it('asks whether the city found from the position is the user’s, and yes chooses it', async () => {
    // Set before the page opens, since the lookup starts without any click.
    device.location.position = { latitude: 43.2567, longitude: 76.9286 };
    await openPage();
    const question = await screen.findByRole('dialog', { name: 'Ваш город Алматы?' });
    expect(cityRequests()).toEqual(['cities/43.2567/76.9286']);
    // The list is already there under the question.
    expect(screen.getByRole('heading', { name: 'Выберите ваш город' })).toBeInTheDocument();

    await userEvent.click(within(question).getByRole('button', { name: 'ДА' }));
    await waitFor(() => expect(startAdd).toHaveBeenCalledWith({ type: 'cityChosen' }));
    // Storage holds the id as text, while the session holds it as a number.
    expect(device.storage.values.get('userCityId')).toBe('34');
    expect(services.get(UserSession).cityId).toBe(34);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('no keeps the list for a choice by hand, and a row chooses its city', async () => {
    await openPage();
    const question = await screen.findByRole('dialog', { name: /Алматы/ });
    await userEvent.click(within(question).getByRole('button', { name: 'НЕТ' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Refusing the suggestion must leave no trace: no city is stored and the start is not told
    // until a row is pressed.
    expect(device.storage.values.has('userCityId')).toBe(false);
    expect(startAdd).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    await waitFor(() => expect(device.storage.values.get('userCityId')).toBe('3'));
    expect(startAdd).toHaveBeenCalledWith({ type: 'cityChosen' });
    // Nothing closes here: the start moves on once the choice is stored.
    expect(screen.getByRole('heading', { name: 'Выберите ваш город' })).toBeInTheDocument();
  });

  it('offers the whole list, without a question, when the location is refused', async () => {
    // Both the current permission and the answer to a request are set to denied, so asking the
    // user cannot grant it either.
    device.location.permission = 'denied';
    device.location.permissionAnswer = 'denied';
    await openPage();
    await screen.findByRole('heading', { name: 'Выберите ваш город' });
    expect(cityRequests()).toEqual(['cities/0/0']);
    const names = screen.getAllByRole('listitem').map((row) => row.textContent);
    // Compares the order too: the rows must follow the fixture's own order.
    expect(names).toEqual(FIXTURE_CITIES.map((city) => city.name));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the spinner while it waits for the position', async () => {
    // The position never arrives, which holds the page in its waiting state while the assertions
    // run.
    device.location.position = 'never';
    await openPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('says so when there is nothing to choose from, and tries again', async () => {
    device.location.permission = 'deniedForever';
    // With no position and no dictionary, neither a suggested city nor a list is left to offer.
    device.location.position = new Error('denied');
    await openPage({ dictionary: false });
    await screen.findByText('Не удалось загрузить список городов');

    // The cities arrive between the failure and the retry, so the second attempt has a list to
    // show. `act` lets React apply any updates this causes before the click.
    await act(() => loadCityFixture(services));
    await userEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    await screen.findByRole('heading', { name: 'Выберите ваш город' });
    // Two equal paths show that trying again repeats the whole detection, lookup included, instead
    // of only rereading the dictionary.
    expect(cityRequests()).toEqual(['cities/0/0', 'cities/0/0']);
  });
});
