import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { splashArguments } from '../../test/splashArguments';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ProfileRepository } from '../repositories/ProfileRepository';
import { ChangePhoneViewModel } from '../viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { ChangePhonePage } from './ChangePhonePage';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';

// The code with a leading zero: it must travel as the number 427.
const standIn = withStandIn({ smsCode: '0427' });
let services: ServiceLocator;
let app: AppUnderTest;
let splash: SplashViewModel;
let session: UserSession;

beforeEach(async () => {
  standIn().faults.clear();
  services = testServices({ apiBaseUrl: standIn().apiUrl }).services;
  // The profile's city is named from the dictionary.
  await services.get(ReferenceDataCache).load();
  // Loading the dictionary makes requests of its own; emptying the log afterwards leaves only what
  // the page sends.
  standIn().requests.length = 0;
  session = services.get(UserSession);
  // The token belongs to user 103, the account whose phone is looked up at the end of the
  // successful change.
  session.setToken(standIn().issueToken(103));
  splash = new SplashViewModel(...splashArguments(services));
  vi.spyOn(splash, 'add').mockResolvedValue();
  services.registerSingleton(SplashViewModel, splash);
  services.registerSingleton(
    ChangePhoneViewModel,
    new ChangePhoneViewModel(new ProfileRepository(services)),
  );
  // It gets the same session and splash as the page's services, so a reload after the change shows
  // up in the session that the test reads.
  services.registerSingleton(
    ProfileViewModel,
    new ProfileViewModel(session, new ProfileRepository(services), splash),
  );
  app = renderInApp({
    services,
    routes: { '/changeNumberPage': () => <ChangePhonePage />, '/other': () => <p>other</p> },
  });
  // This route lies under the page: closing the page leaves it in place, while a logout removes it
  // too.
  act(() => void app.navigator.pushNamed('/other'));
  act(() => void app.navigator.pushNamed('/changeNumberPage'));
});

const codeRequests = () =>
  standIn().requests.filter((r) => r.path === 'profile/send_validating_code').length;
const phoneField = () => screen.getByRole('textbox', { name: 'Ваш номер телефона' });
/**
 * The code step appears only after the server has answered, so this one waits, unlike the phone
 * field's lookup.
 */
const codeField = () => screen.findByRole('textbox', { name: 'Введите код' });

function askCode(digits: string): void {
  // The whole text arrives in one change, as with a paste, so the mask sees all the digits
  // together. Typing key by key gives another masked text, which has a test of its own.
  fireEvent.change(phoneField(), { target: { value: digits } });
  fireEvent.click(screen.getByRole('button', { name: 'Получить код' }));
}

describe('ChangePhonePage', () => {
  it.each([
    ['an empty field', '', 'Укажите номер телефона'],
    ['a partial number', '770255', 'Неверный формат'],
    // "7 (702)-555-99": two digits short of a whole number. Ten digits, the fifteen
    // characters below the sixteen of the mask, are read as the national number.
    ['fourteen characters of the mask', '770255599', 'Неверный формат'],
  ])('refuses %s before any request', (_, digits, message) => {
    askCode(digits);
    // The alert is looked up without waiting: the refusal has to come from the page itself, in the
    // same tap.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(codeRequests()).toBe(0);
  });

  it('shows a wrong code, then changes the number with the right one and reloads the profile', async () => {
    askCode('77025559900');
    expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();
    expect(standIn().state.accounts.codeRequests.at(-1)).toEqual({ phone: '77025559900' });

    fireEvent.change(await codeField(), { target: { value: '1111' } });
    // Any text that is not empty will do here; the wording of the refusal is not fixed by this
    // test.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
    // The code step comes back with an empty field.
    expect(await codeField()).toHaveValue('');

    fireEvent.change(await codeField(), { target: { value: '0427' } });
    // Only the top route went away, so the page closed itself and did not reset the stack.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/other']));
    expect(standIn().state.accounts.users.get(103)?.phone).toBe('77025559900');
    // The reload is started without being awaited as the page closes, so the session may catch up
    // later than the routes do.
    await waitFor(() => expect(session.profile?.phone).toBe('77025559900'));
  });

  // A leading 8 becomes 7, ten digits get a 7 in front, and spaces, brackets, dashes and the plus
  // are dropped: 87025559900 and 7025559900 both travel as 77025559900.
  it.each(['87025559900', '7025559900', '+7 (702) 555-99-00', '8 702 555 99 00'])(
    'reads %j as the national number the server takes',
    async (typed) => {
      askCode(typed);
      expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();
      expect(standIn().state.accounts.codeRequests.at(-1)).toEqual({ phone: '77025559900' });
    },
  );

  it('takes ten digits typed one by one as the national number', async () => {
    await userEvent.type(phoneField(), '7025559900');
    // Key by key, the mask takes the first 7 for the country digit and groups the rest as 025, 559
    // and 900. On sending, the ten digits are counted again and read as 702 555 9900 with a 7
    // before them.
    expect(phoneField()).toHaveValue('7 (025)-559-900');
    await userEvent.click(screen.getByRole('button', { name: 'Получить код' }));
    expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();
    expect(standIn().state.accounts.codeRequests.at(-1)).toEqual({ phone: '77025559900' });
  });

  it('ends the session on "not_authorized", leaving only a new root page', async () => {
    standIn().faults.set('profile/send_validating_code', {
      status: 400,
      body: '{"error_code":"not_authorized"}',
    });
    askCode('77025559900');
    // Both the page and the route under it are gone, so the only root left is the new one.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/']));
    expect(splash.add).toHaveBeenCalledWith({ type: 'loggedOut' });
  });
});
