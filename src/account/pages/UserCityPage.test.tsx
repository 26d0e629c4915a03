/*
 * Tests the page that changes the user's own city, with the profile view model replaced by one
 * that records events and answers only when told. A test taps a city, sets the session's profile
 * by hand as a reload would, and then emits a state to see how the page reacts. This separates
 * what the tap does from what the answer does. The replacement must be registered before the page
 * opens, or the page would find the real one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { UserProfile } from '../../core/session/UserProfile';
import {
  ProfileViewModel,
  type ProfileEvent,
  type ProfileState,
} from '../viewModels/ProfileViewModel';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { loadCityFixture } from '../../test/cityPageFixture';
import { testServices } from '../../test/testServices';
import { UserCityPage } from './UserCityPage';
import { freshViewModel } from '../../test/freshViewModel';
import { ProfileRepository } from '../repositories/ProfileRepository';

/** The profile view model with its answers set by the test. */
class ProfileAnswers extends ProfileViewModel {
  /**
   * The events in the order they came, for tests to compare with what a tap should send.
   */
  readonly events: ProfileEvent[] = [];

  /**
   * The event is recorded and goes no further, so no request is made and the state stays put until
   * the test answers.
   */
  override add(event: ProfileEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  /**
   * Emitting inside act lets React finish its updates, so the test can check the screen on the
   * next line.
   */
  answer(state: ProfileState): void {
    act(() => this.emit(state));
  }
}

let device: MemoryPlatform;
let profile: ProfileAnswers;
let services: ServiceLocator;
let session: UserSession;

beforeEach(() => {
  ({ services, platform: device } = testServices());
  session = services.get(UserSession);
  // City 34 is Алматы in the fixture, the mark that most tests start from.
  session.profile = UserProfile.fromJson({ city_id: 34 });
  profile = new ProfileAnswers(
    services.get(UserSession),
    new ProfileRepository(services),
    freshViewModel(services, SplashViewModel),
  );
  // From here on, asking the services for the profile view model returns the recording one.
  services.registerSingleton(ProfileViewModel, profile);
});

/** Opens the page, with the fixture's cities in the dictionary unless told otherwise. */
async function open(args?: unknown, { dictionary = true } = {}) {
  // The cities are loaded before rendering, so the page has them from its first render.
  if (dictionary) await loadCityFixture(services);
  const app = renderWithViewModels(services);
  const { popped } = await app.open(<UserCityPage />, { arguments: args });
  return { app, popped };
}

/**
 * Fails unless exactly one city is marked, so it also guards against two marks.
 */
const marked = () => screen.getByRole('button', { current: true }).textContent;

describe('UserCityPage', () => {
  it('marks the profile city and lists the cities under their names in the language', async () => {
    await open({ needBack: true });
    expect(screen.getByRole('heading', { name: 'Город' })).toBeInTheDocument();
    expect(marked()).toBe('Алматы');
    const names = screen.getAllByRole('listitem').map((row) => row.textContent);
    // "Новый Город" has no translation: its dictionary name is shown.
    expect(names).toEqual(['Астана', 'Алматы', 'Караганда', 'Новый Город']);
  });

  it('marks the device city when there is no profile', async () => {
    // Without a profile the session's own city is used: 3, which is Караганда.
    session.profile = undefined;
    session.cityId = 3;
    await open();
    expect(marked()).toBe('Караганда');
  });

  it('saves city 1 to the profile, sets the region to astana and closes when told', async () => {
    const { app, popped } = await open({ needBack: true });
    // The region follows the profile's city: 34 gives "almaty", and the change to 1 further down
    // gives "astana".
    expect(session.regionKey()).toBe('almaty');
    await userEvent.click(screen.getByRole('button', { name: 'Астана' }));
    // The tap by itself only asks for the save; the region and the route change after the answer.
    expect(profile.events).toEqual([{ type: 'updateField', key: 'city_id', value: 1 }]);
    // The profile view model's reload puts the saved profile into the session.
    session.profile = UserProfile.fromJson({ city_id: 1 });
    // "loading" comes first, as in a real save, and must not make the page forget that it is
    // waiting for "updated".
    profile.answer({ kind: 'loading' });
    profile.answer({ kind: 'updated' });
    expect(session.regionKey()).toBe('astana');
    // The route closes without a value, so the opener has to read the new city from the session.
    await expect(popped).resolves.toBeUndefined();
    expect(app.navigator.routes).toHaveLength(1);
    // With a profile present the choice goes there, and nothing is stored on the device under this
    // key.
    expect(device.storage.values.has('userCityId')).toBe(false);
  });

  it('stays open without "needBack" and moves the mark to the saved city', async () => {
    // The start in city 1 makes the region change visible: "astana" before, and "almaty" once city
    // 3 is saved.
    session.profile = UserProfile.fromJson({ city_id: 1 });
    const { app } = await open();
    expect(session.regionKey()).toBe('astana');
    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    session.profile = UserProfile.fromJson({ city_id: 3 });
    profile.answer({ kind: 'updated' });
    expect(marked()).toBe('Караганда');
    expect(session.regionKey()).toBe('almaty');
    // Two routes mean that the page is still open above the first one.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('keeps the old mark on a refusal, and ignores updates it did not ask for', async () => {
    const { app } = await open({ needBack: true });
    // The session now says city 1, but no city was tapped. The "updated" that follows must neither
    // move the mark from 34 nor close the page, even with "needBack" set.
    session.profile = UserProfile.fromJson({ city_id: 1 });
    profile.answer({ kind: 'updated' });
    expect(marked()).toBe('Алматы');
    expect(app.navigator.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    // This time a save was asked for and refused, so the mark stays on Алматы and the user can
    // pick again.
    profile.answer({ kind: 'error', key: 'data_is_incorrect' });
    expect(marked()).toBe('Алматы');
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('ends the session when the server no longer knows it', async () => {
    const splash = freshViewModel(services, SplashViewModel);
    // The spy keeps the logout event from being carried out, so the test sees only that it was
    // sent.
    const splashAdd = vi.spyOn(splash, 'add').mockResolvedValue(undefined);
    // Registered before the page opens, so that the event reaches the spied view model.
    services.registerSingleton(SplashViewModel, splash);
    const { app } = await open({ needBack: true });
    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    profile.answer({ kind: 'error', key: 'not_authorized' });
    expect(splashAdd).toHaveBeenCalledWith({ type: 'loggedOut' });
    // The return to the first route may take a moment after the answer, so the check is repeated
    // until it holds.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/']));
  });

  it('finds cities by their dictionary spelling', async () => {
    await open();
    // "алм" finds "Алматы" although the case differs.
    await userEvent.type(screen.getByRole('textbox', { name: 'Поиск' }), 'алм');
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Алматы']);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Поиск' }));
    // Clearing the search brings back all four fixture cities.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('says so instead of failing when the dictionary is not loaded', async () => {
    // Skipping the fixture leaves the page without cities; it must show a message and no rows.
    await open(undefined, { dictionary: false });
    expect(screen.getByText('Не удалось загрузить список городов')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });
});
