import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { ChangePhoneViewModel } from '../viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { ChangePhonePage } from './ChangePhonePage';

let services: ServiceLocator;
let app: AppUnderTest;
let changePhone: ChangePhoneViewModel;
let profile: ProfileViewModel;

beforeEach(() => {
  services = testServices().services;
  changePhone = new ChangePhoneViewModel(services);
  profile = new ProfileViewModel(services);
  services.registerSingleton(ChangePhoneViewModel, changePhone);
  services.registerSingleton(ProfileViewModel, profile);
  app = renderInApp({
    services,
    routes: { '/changeNumberPage': () => <ChangePhonePage />, '/other': () => <p>other</p> },
  });
  act(() => void app.navigator.pushNamed('/other'));
  act(() => void app.navigator.pushNamed('/changeNumberPage'));
});

const phoneField = () => screen.getByRole('textbox', { name: 'Ваш номер телефона' });
const codeField = () => screen.findByRole('textbox', { name: 'Введите код' });

function askCode(digits: string): void {
  fireEvent.change(phoneField(), { target: { value: digits } });
  fireEvent.click(screen.getByRole('button', { name: 'Получить код' }));
}

describe('ChangePhonePage', () => {
  it('refuses a partial number before any request', () => {
    const sendCode = vi.spyOn(changePhone.repository, 'sendCode');
    askCode('770255');
    expect(screen.getByRole('alert')).toHaveTextContent('Неверный формат');
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('shows a wrong code, then changes the number with the right one and reloads the profile', async () => {
    const sendCode = vi.spyOn(changePhone.repository, 'sendCode').mockResolvedValue('s');
    const change = vi
      .spyOn(changePhone.repository, 'changePhone')
      .mockResolvedValueOnce('wrong_sms_code')
      .mockResolvedValueOnce('s');
    const reload = vi.spyOn(profile, 'add').mockResolvedValue();
    askCode('77025559900');
    expect(sendCode).toHaveBeenCalledWith('77025559900');
    expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();

    fireEvent.change(await codeField(), { target: { value: '0427' } });
    expect(change).toHaveBeenLastCalledWith('77025559900', 427);
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
    // The code step comes back with an empty field.
    expect(await codeField()).toHaveValue('');

    fireEvent.change(await codeField(), { target: { value: '1234' } });
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/other']));
    expect(reload).toHaveBeenCalledWith({ type: 'reload' });
  });

  it.each(['87025559900', '7025559900', '+7 (702) 555-99-00', '8 702 555 99 00'])(
    'reads %j as the national number the server takes',
    async (typed) => {
      const sendCode = vi.spyOn(changePhone.repository, 'sendCode').mockResolvedValue('s');
      askCode(typed);
      expect(sendCode).toHaveBeenCalledWith('77025559900');
      expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();
    },
  );

  it('takes ten digits typed one by one as the national number', async () => {
    const sendCode = vi.spyOn(changePhone.repository, 'sendCode').mockResolvedValue('s');
    await userEvent.type(phoneField(), '7025559900');
    expect(phoneField()).toHaveValue('7 (025)-559-900');
    await userEvent.click(screen.getByRole('button', { name: 'Получить код' }));
    expect(sendCode).toHaveBeenCalledWith('77025559900');
    expect(await screen.findByText('7 (702)-555-9900')).toBeVisible();
  });

  it('ends the session on "not_authorized", leaving only a new root page', async () => {
    vi.spyOn(changePhone.repository, 'sendCode').mockResolvedValue('not_authorized');
    const splash = { add: vi.fn(() => Promise.resolve()) };
    services.registerSingleton(SplashViewModel, splash as unknown as SplashViewModel);
    askCode('77025559900');
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/']));
    expect(splash.add).toHaveBeenCalledWith({ type: 'loggedOut' });
  });
});
