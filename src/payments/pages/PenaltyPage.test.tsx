import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED_BIN, SEEDED_IIN } from '../../../dev-api/seed/penalties';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { homeServices } from '../../test/renderHomeScreen';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { PenaltyPage } from './PenaltyPage';

const standIn = withStandIn();
let services: ServiceLocator;
let user: number;

beforeEach(() => {
  standIn().faults.clear();
  ({ services } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  // A user of its own for each test, so its saved checks are the test's.
  user = 300 + Math.floor(Math.random() * 1e6);
  // The id falls between 300 and 1000299, away from the copied account 102; everything but the id
  // is taken from that account.
  standIn().state.accounts.users.set(user, {
    ...standIn().state.accounts.users.get(102)!,
    id: user,
  });
  services.get(UserSession).setToken(standIn().issueToken(user));
});

/**
 * Shared by all the tests, which is why open empties it in place: the stubs hold on to this same
 * array.
 */
const pushed: { name: string; args: unknown }[] = [];
/**
 * Gives a route builder that notes its arguments and draws just the route's name.
 */
const stub = (name: string) => (args: unknown) => {
  pushed.push({ name, args });
  return <p>{name}</p>;
};

async function open(): Promise<AppUnderTest> {
  pushed.length = 0;
  const app = renderInApp({
    services,
    routes: {
      '/penaltyPage': () => <PenaltyPage />,
      '/checkPenaltyPage': stub('/checkPenaltyPage'),
      '/currentPenaltyPage': stub('/currentPenaltyPage'),
      '/newRequestPage': stub('/newRequestPage'),
      '/extractPage': stub('/extractPage'),
    },
  });
  await act(async () => {
    // Not awaited: the promise of a push settles when the pushed page closes, so waiting for it
    // here would never end.
    void app.navigator.pushNamed('/penaltyPage');
  });
  // The spinner going away marks the end of the first load; before that there are no rows to find.
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

const saved = () => screen.queryAllByRole('listitem');
/**
 * Reads the server's side, to be compared with what the page shows.
 */
const checks = () => standIn().state.fines.checksOf(user);
const click = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * Goes from the row's menu to the sheet and from there to the question, and returns the question
 * still unanswered so that each test can pick its own button.
 */
async function askDelete(row: HTMLElement) {
  await click(within(row).getByRole('button', { name: 'Действия' }));
  await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Удалить' }));
  return screen.getByRole('alertdialog', { name: 'Вы действительно хотите удалить?' });
}

describe('PenaltyPage', () => {
  it('without saved checks offers the first one and no new-request button', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Выберите способ проверки' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Новый запрос' })).toBeNull();
    await click(screen.getByRole('button', { name: 'По БИН' }));
    // The argument carries the chosen kind alone, because PenaltyPage gives checkPenaltyArgument
    // no second value.
    expect(pushed).toEqual([{ name: '/checkPenaltyPage', args: { byBIN: 'byBIN' } }]);
  });

  it('lists the saved checks by IIN and BIN, checks one again and reads the list after', async () => {
    standIn().state.fines.checkFor(user, 'iin', SEEDED_IIN);
    standIn().state.fines.checkFor(user, 'bin', SEEDED_BIN);
    const app = await open();
    expect(saved().map((row) => row.textContent)).toEqual([
      `ИИН ${SEEDED_IIN}`,
      `БИН ${SEEDED_BIN}`,
    ]);
    expect(screen.getByRole('button', { name: 'Новый запрос' })).toBeInTheDocument();
    // Rows keep the order in which the checks were made, so index 1 is the BIN check both on the
    // page and on the server.
    await click(within(saved()[1]!).getByRole('button', { name: `БИН ${SEEDED_BIN}` }));
    expect(pushed).toEqual([
      { name: '/currentPenaltyPage', args: { request_id: checks()[1]!.requestId } },
    ]);
    // Removed on the server without the page knowing: the list can shrink from two rows to one
    // solely by being read again after the pop.
    standIn().state.fines.removeCheck(user, checks()[0]!.requestId);
    await act(async () => {
      app.navigator.pop();
    });
    await vi.waitFor(() => expect(saved()).toHaveLength(1));
  });

  it('deletes a saved check once asked, and closes the question and the sheet', async () => {
    standIn().state.fines.checkFor(user, 'iin', SEEDED_IIN);
    const app = await open();
    const dialog = await askDelete(saved()[0]!);
    await click(within(dialog).getByRole('button', { name: 'ДА' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Выберите способ проверки' })).toBeInTheDocument(),
    );
    expect(checks()).toEqual([]);
    // The two routes left are the root and PenaltyPage, which proves that both the question and
    // the sheet have gone.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('cancelling the question sends nothing and closes the question and the sheet', async () => {
    standIn().state.fines.checkFor(user, 'iin', SEEDED_IIN);
    const app = await open();
    // Counted after the page has loaded, so the opening read is not mistaken for a request sent by
    // the cancel.
    const before = standIn().requests.length;
    const dialog = await askDelete(saved()[0]!);
    await click(within(dialog).getByRole('button', { name: 'ОТМЕНА' }));
    expect(app.navigator.routes).toHaveLength(2);
    expect(standIn().requests.length).toBe(before);
    expect(saved()).toHaveLength(1);
  });

  it('a delete refused with not_authorized says so and ends the session', async () => {
    standIn().state.fines.checkFor(user, 'iin', SEEDED_IIN);
    const app = await open();
    // Makes the server refuse the request for this one check, while the list itself still loads
    // normally.
    standIn().faults.set(`penalty/requests/${checks()[0]!.requestId}`, {
      status: 400,
      body: '{"error_code":"not_authorized"}',
    });
    const dialog = await askDelete(saved()[0]!);
    await click(within(dialog).getByRole('button', { name: 'ДА' }));
    await vi.waitFor(() =>
      expect(app.toasts.toasts.map((t) => t.message)).toEqual(['Вы не авторизованы']),
    );
    // Ending the session also drops PenaltyPage, the sheet and the question, leaving the root
    // alone.
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
