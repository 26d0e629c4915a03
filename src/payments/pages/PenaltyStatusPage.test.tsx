import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { withStandIn } from '../../test/standIn';
import { PenaltyStatusPage, statusBlock } from './PenaltyStatusPage';

const standIn = withStandIn();
let services: ServiceLocator;
let splash: TestSplashViewModel;

beforeEach(() => {
  standIn().faults.clear();
  ({ services, splash } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  splash.set({ kind: 'sessionRestored' });
  services.get(UserSession).setToken(standIn().issueToken(101));
});

/**
 * Suits only a session that is already known: with the splash still loading, the spinner stays and
 * this wait would fail.
 */
async function open(orderId: string): Promise<HomeScreenUnderTest> {
  const app = renderHomeScreen(services, <PenaltyStatusPage />, { arguments: orderId });
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

describe('statusBlock', () => {
  // The columns are status, heading key, whether the heading is green, and text key. An unknown
  // status such as "refunded" and a missing one share the not-found heading but get no text,
  // unlike a real "not_found".
  it.each([
    ['success', 'app_successfully', true, 'success'],
    ['not_found', 'not_found_tr', false, 'not_found'],
    ['in_process', undefined, undefined, 'in_process'],
    ['rejected', undefined, undefined, 'rejected'],
    ['refunded', 'not_found_tr', false, undefined],
    [undefined, 'not_found_tr', false, undefined],
  ])('%s: heading %s (green %s), text %s', (status, heading, ok, text) => {
    const block = statusBlock(status);
    expect([block.heading?.key, block.heading?.ok, block.textKey]).toEqual([heading, ok, text]);
  });
});

describe('PenaltyStatusPage', () => {
  it.each([
    ['7', 'Успешно!', 'Платёж прошёл успешно'],
    ['8', undefined, 'Платёж обрабатывается'],
    [
      '10',
      'Платёж не найден',
      'Мы не нашли этот платёж. Если деньги списались, обратитесь в поддержку',
    ],
    ['11', 'Платёж не найден', undefined],
  ])('order %s reads %j and %j, with the way back', async (id, heading, text) => {
    const app = await open(id);
    expect(screen.queryByRole('heading')?.textContent).toBe(heading);
    if (text !== undefined) expect(screen.getByText(text)).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    });
    expect(app.top()).toBe('/');
  });

  it('tells a refusal once and still offers the way back', async () => {
    const app = await open('zz');
    // Lets pending work finish first, so that a second toast, if one came, would be caught by the
    // exact list below.
    await act(async () => {});
    expect(app.toasts.toasts.map((t) => t.message)).toEqual(['Объект не найден']);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
  });

  it('waits for the stored session before asking', async () => {
    splash.set({ kind: 'loading' });
    const asked = () => standIn().requests.filter((r) => r.path === 'penalty_acq/orders/9/status');
    // Rendered directly instead of through open, since the spinner has to stay while the session
    // is loading.
    renderHomeScreen(services, <PenaltyStatusPage />, { arguments: '9' });
    await act(async () => {});
    expect(asked()).toHaveLength(0);
    act(() => splash.set({ kind: 'sessionRestored' }));
    expect(await screen.findByText('Платёж отклонён')).toBeInTheDocument();
    // Exactly one request: the wait neither asked early nor asked again once the session was
    // known.
    expect(asked()).toHaveLength(1);
  });
});
