import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { SEEDED_BIN, SEEDED_IIN } from '../../../dev-api/seed/penalties';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { withStandIn } from '../../test/standIn';
import { penaltyAmount, penaltyDate } from '../widgets/PenaltyCard';
import { CurrentPenaltyPage } from './CurrentPenaltyPage';

const standIn = withStandIn();
let services: ServiceLocator;
let platform: MemoryPlatform;

beforeEach(() => {
  // A fault set without `times`, as in the last test, would otherwise carry over into the next
  // test.
  standIn().faults.clear();
  ({ services, platform } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  services.get(UserSession).setToken(standIn().issueToken(101));
});

/**
 * The heading is there while the check still runs, so finding it is not enough. The empty `act`
 * flushes pending updates, and the wait for the progress bar keeps assertions from reading a list
 * that has not loaded.
 */
async function open(query: unknown): Promise<HomeScreenUnderTest> {
  const app = renderHomeScreen(services, <CurrentPenaltyPage />, { arguments: query });
  await screen.findByRole('heading', { name: 'Текущие штрафы' });
  await act(async () => {});
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

/**
 * The query form returns an empty array instead of throwing, so it can be polled while the list is
 * absent.
 */
const cards = () => screen.queryAllByRole('article');
const pay = (card: HTMLElement) => within(card).getByRole('button', { name: 'Оплатить' });

describe('the fine card', () => {
  // A missing amount reads as 0, but an empty or non-numeric one gives empty text. Fractions are
  // rounded to whole units: 1500000.5 becomes 1 500 001.
  it.each<[string | undefined, string]>([
    ['15728.00', '15 728'],
    ['1500000.5', '1 500 001'],
    [undefined, '0'],
    ['', ''],
    ['много', ''],
  ])('writes the amount %j as %j', (balance, text) => {
    // The digit groups may be joined by no-break spaces; turning them into plain ones lets the
    // table use ordinary spaces.
    expect(penaltyAmount(balance).replaceAll('\u00a0', ' ')).toBe(text);
  });

  // Text that is no date comes back unchanged, while empty and missing dates both give empty text.
  it.each<[string | undefined, string, string]>([
    ['2025-10-14T10:23:00', 'ru', '14 окт. 2025'],
    ['2025-05-01', 'kk', '1 мам. 2025'],
    ['2025-03-05T09:00:00', 'en', '5 Mar 2025'],
    ['', 'ru', ''],
    [undefined, 'ru', ''],
    ['вчера', 'ru', 'вчера'],
  ])('writes the date %j in %s as %j', (text, language, shown) => {
    expect(penaltyDate(text, language)).toBe(shown);
  });
});

describe('CurrentPenaltyPage', () => {
  it("shows the person's fines: the new band, the amount in tenge, no pay for the paid one", async () => {
    await open({ iin: SEEDED_IIN });
    const [fresh, old, paid] = cards();
    expect(cards()).toHaveLength(3);
    expect(within(fresh!).getByText('Новый штраф')).toBeInTheDocument();
    expect(within(old!).queryByText('Новый штраф')).toBeNull();
    expect(fresh).toHaveTextContent('15 728 тг');
    expect(fresh).toHaveTextContent('Дата протокола14 окт. 2025');
    expect(fresh).toHaveTextContent('Дата нарушения12 окт. 2025');
    // Text content joins labels and values without gaps, so two labels in a row prove that the
    // first date is blank.
    expect(old).toHaveTextContent('Дата протоколаДата нарушения2 авг. 2025');
    expect(pay(fresh!)).toBeEnabled();
    expect(pay(paid!)).toBeDisabled();
  });

  it('shows a fine without an amount as 0 tenge', async () => {
    await open({ bin: SEEDED_BIN });
    expect(cards()[1]).toHaveTextContent('0 тг');
  });

  it('pays on the acquirer page outside the app and closes the list', async () => {
    const app = await open({ iin: SEEDED_IIN });
    await act(async () => {
      fireEvent.click(pay(cards()[0]!));
    });
    // The page closes only after the launch has settled, so once the route is back at the root the
    // launch list is complete.
    await vi.waitFor(() => expect(app.top()).toBe('/'));
    expect(platform.urlLauncher.launched).toEqual([
      {
        url: expect.stringMatching(/^https:\/\/[^/]+\/acq\/penalty\/pay\?order=pnl-\d+&/),
        external: false,
      },
    ]);
  });

  it('a check that finds nothing says there are no fines', async () => {
    // An empty result is a success: it must bring neither a retry button nor a toast.
    const app = await open({ iin: '000000000000' });
    expect(within(screen.getByRole('main')).getByText('Штрафов нет')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Попробовать снова' })).toBeNull();
    expect(app.toasts.toasts).toEqual([]);
  });

  it.each<[string, Fault, string]>([
    ['refused', { status: 400, body: '{"error_code":"person_not_found"}' }, 'Человек не найден'],
    ['failed by the server', { status: 500, body: '{}' }, 'Извините, произошла системная ошибка'],
    [
      'without network',
      { drop: true },
      'Нестабильное интернет-соединение. Проверьте подключение и попробуйте ещё раз',
    ],
  ])(
    'a check %s keeps its error on the page, never "no records", and tries again',
    async (_case, fault, error) => {
      // `times: 1` spends the fault on the first check, so the retry below gets the normal answer
      // with three fines.
      standIn().faults.set('penalty/penalty/check', fault, { times: 1 });
      const app = await open({ iin: SEEDED_IIN });
      const page = within(screen.getByRole('main'));
      expect(page.getByText(error)).toBeInTheDocument();
      expect(page.queryByText('Записей нет')).toBeNull();
      expect(page.queryByText('Штрафов нет')).toBeNull();
      expect(app.toasts.toasts.map((t) => t.message)).toEqual([error]);
      await act(async () => {
        fireEvent.click(page.getByRole('button', { name: 'Попробовать снова' }));
      });
      await vi.waitFor(() => expect(cards()).toHaveLength(3));
      expect(page.queryByText(error)).toBeNull();
    },
  );

  it('a payment that fails keeps its error on the page and the retry brings the fines back', async () => {
    await open({ iin: SEEDED_IIN });
    // Set after `open`, so the check has already succeeded and only the payment fails. The retry
    // repeats the check and not the payment, which is why nothing has been launched at the end.
    standIn().faults.set('penalty/penalty/pay', { status: 500, body: '{}' }, { times: 1 });
    await act(async () => {
      fireEvent.click(pay(cards()[0]!));
    });
    const page = within(screen.getByRole('main'));
    await vi.waitFor(() =>
      expect(page.getByText('Извините, произошла системная ошибка')).toBeInTheDocument(),
    );
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: 'Попробовать снова' }));
    });
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('ends the session when the service no longer knows the user', async () => {
    standIn().faults.set('penalty/penalty/check', {
      status: 400,
      body: '{"error_code":"not_authorized"}',
    });
    const app = await open({ iin: SEEDED_IIN });
    expect(app.toasts.toasts.map((t) => t.message)).toEqual(['Вы не авторизованы']);
    // Only the root route is left, so the fines page has been removed from the stack as well.
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
