import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { withStandIn } from '../../test/standIn';
import { ExtractPage } from './ExtractPage';

const standIn = withStandIn();
let services: ServiceLocator;
let platform: MemoryPlatform;

beforeEach(() => {
  standIn().faults.clear();
  ({ services, platform } = homeServices({ apiBaseUrl: standIn().apiUrl }));
});

/**
 * Token and profile are both set before rendering, so the page's first load already runs as this
 * user.
 */
async function open(userId = 101): Promise<HomeScreenUnderTest> {
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(userId));
  session.profile = UserProfile.fromJson({ id: userId });
  const app = renderHomeScreen(services, <ExtractPage />);
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

const rows = () => screen.queryAllByRole('listitem');
const total = () => screen.getByText(/Всего/).textContent;

describe('ExtractPage', () => {
  it('shows the first 30 of 35 fine payments and opens a receipt outside the app', async () => {
    await open();
    // The total counts all 35 payments although only 30 rows are shown, so it cannot be the row
    // count.
    expect(total()).toBe('Всего: 35');
    expect(rows()).toHaveLength(30);
    const first = standIn().state.fines.movementsOf(101, 6)[0]!;
    expect(rows()[0]).toHaveTextContent(`-19 660 тг${String(first.note)}Оплата штрафа`);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /Оплата штрафа/ })[0]!);
    });
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
      `${services.get(AppConfig).apiBaseUrl}/bank/transactions/${String(first.id)}/receipt`,
    ]);
  });

  it('a user without fine payments sees 0 and no entries', async () => {
    await open(102);
    expect(total()).toBe('Всего: 0');
    expect(screen.getByText('Записей нет')).toBeInTheDocument();
  });

  it('writes a payment without an amount as minus 0 in tenge', async () => {
    standIn().faults.set('bank/transactions', {
      body: '{"total_count":1,"results":[{"id":15,"type_id":6,"note":"Штраф"}]}',
    });
    await open();
    expect(rows()[0]).toHaveTextContent('-0 тгШтрафОплата штрафа');
  });

  it('a failed load says so, shows no entries and keeps the total at 0', async () => {
    standIn().faults.set('bank/transactions', { drop: true });
    const app = await open();
    // The toast is what tells a failure from an empty history, since the list and total look the
    // same in both.
    expect(app.toasts.toasts.map((t) => t.message)).toEqual([
      'Нестабильное интернет-соединение. Проверьте подключение и попробуйте ещё раз',
    ]);
    expect(screen.getByText('Записей нет')).toBeInTheDocument();
    expect(total()).toBe('Всего: 0');
  });
});
