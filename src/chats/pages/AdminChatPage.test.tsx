import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { AppException } from '../../backend/rest/AppException';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { AdminChatViewModel } from '../viewModels/AdminChatViewModel';
import { AdminChatPage } from './AdminChatPage';

let services: ServiceLocator;
let splash: TestSplashViewModel;
let pages: ReturnType<typeof vi.fn>;

const text = (txt: string, fromUsr: boolean): JsonObject => ({
  chat_id: 9,
  from_usr: fromUsr,
  created_at: '2025-10-15T09:00:00Z',
  tp: 1,
  content: { txt },
});

beforeEach(() => {
  ({ services, splash } = homeServices());
  const repository = services.get(AdminChatViewModel).repository;
  pages = vi.spyOn(repository, 'getSectionMessages').mockResolvedValue({
    page: 1,
    results: [text('Чем помочь?', false), text('Здравствуйте', true)],
  });
  vi.spyOn(repository, 'markSectionRead').mockResolvedValue();
});

const open = (type: number) =>
  renderHomeScreen(services, <AdminChatPage args={new AdminChatPageArgs(9, type, 'Поддержка')} />);

describe('AdminChatPage', () => {
  it.each([
    ['a type 1 section takes texts', 1, 1],
    ['another section shows no field', 2, 0],
  ])('%s', async (_, type, fields) => {
    act(() => splash.set({ kind: 'signedIn' }));
    open(type);
    expect(await screen.findByText('Чем помочь?')).toBeInTheDocument();
    expect(screen.getByText('Здравствуйте').closest('[data-own]')).toHaveAttribute(
      'data-own',
      'true',
    );
    expect(screen.queryAllByRole('textbox')).toHaveLength(fields);
  });

  it.each([
    ['that the server refused', () => Promise.resolve({ error_code: 'text_too_long' })],
    [
      'that did not reach it',
      () => Promise.reject(new AppException('unstable_internet_connection')),
    ],
  ])('puts a text %s back into the field, with why', async (_, answer) => {
    const repository = services.get(AdminChatViewModel).repository;
    const sent = vi.spyOn(repository, 'sendMessage').mockImplementation(answer);
    act(() => splash.set({ kind: 'signedIn' }));
    open(1);
    await screen.findByText('Чем помочь?');
    const field = screen.getByRole('textbox', { name: 'Сообщение' });
    fireEvent.change(field, { target: { value: '  Где мой заказ?  ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Отправить' })));
    expect(sent).toHaveBeenCalledWith('Где мой заказ?');
    await vi.waitFor(() => expect(field).toHaveValue('Где мой заказ?'));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it.each([
    ['a user who does not sign in leaves the chat unread', undefined, '/', 0],
    ['a user who signs in gets the section', 'authSuccess', '/page', 1],
  ])('opened signed out, asks for the sign-in first: %s', async (_, result, top, asked) => {
    act(() => splash.set({ kind: 'guest' }));
    const app = open(1);
    await vi.waitFor(() => expect(app.top()).toBe('/loginPage'));
    expect(pages).not.toHaveBeenCalled();
    if (result === 'authSuccess') act(() => splash.set({ kind: 'signedIn' }));
    await app.popWith(result);
    await vi.waitFor(() => expect(app.top()).toBe(top));
    expect(pages).toHaveBeenCalledTimes(asked);
  });
});
