/*
 * Checks what sharing an order's link does for four answers of the device: copied, shared,
 * dismissed and refused. openDetail prepares the services, the signed-in client and the fake share
 * sheet, then opens the page by its route. The test clicks the share button and compares the
 * toasts, the links shared and the route on top.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import { renderInApp } from '../../test/renderInApp';
import { stubCarouselEnvironment } from '../../test/stubCarouselEnvironment';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { OrderHistoryDetailPage } from './OrderHistoryDetailPage';

const standIn = withStandIn();
// The order's photos are drawn in the carousel.
beforeAll(stubCarouselEnvironment);

/** The seeded client's closed order, opened from the history. */
const ORDER = 9005;

/**
 * A refusal is no share outcome but a failure of the call, so it is set through a separate flag.
 */
async function openDetail(outcome: ShareOutcome | 'refused') {
  const test = appTestServices({
    apiBaseUrl: standIn().apiUrl,
    config: { webFrontUrl: 'https://front.example.kz/' },
  });
  const { services } = test;
  // Loaded before the page is rendered, so the reference data is in place when the order is drawn.
  await services.get(ReferenceDataCache).load();
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101 });
  if (outcome === 'refused') test.platform.share.refuses = true;
  else test.platform.share.outcome = outcome;
  const app = renderInApp({
    services,
    routes: { '/orderHistoryDetail': () => <OrderHistoryDetailPage /> },
  });
  await act(async () => {
    // Not awaited, since the promise carries the page's result and the page stays open throughout
    // the test.
    void app.navigator.pushNamed('/orderHistoryDetail', ORDER);
  });
  return { app, share: test.platform.share };
}

describe('OrderHistoryDetailPage sharing', () => {
  // Each row holds the end of the test name, the device's answer and the expected toast with its
  // type; undefined stands for no toast at all.
  it.each<[string, ShareOutcome | 'refused', [string, string] | undefined]>([
    [
      'copied where there is no share sheet, and says so',
      'copied',
      ['Ссылка скопирована', 'SUCCESS'],
    ],
    ['handed to the share sheet, with nothing more to say', 'shared', undefined],
    ['left in the share sheet, with nothing to say', 'dismissed', undefined],
    ['refused by the device, and says so', 'refused', ['Не удалось поделиться ссылкой', 'ERROR']],
  ])('the order link is %s', async (_, outcome, toast) => {
    const { app, share } = await openDetail(outcome);
    const button = await screen.findByRole('button', { name: 'Поделиться' }, { timeout: 10_000 });
    await userEvent.click(button);
    // The share sheet has answered once the click's own work is done.
    await act(async () => {});

    const toasts = () => app.toasts.toasts.map((entry) => [entry.message, entry.type]);
    if (toast !== undefined) {
      expect(await screen.findByText(toast[0])).toBeVisible();
      expect(toasts()).toEqual([toast]);
    } else {
      expect(toasts()).toEqual([]);
    }
    // The configured front address ends in a slash, and the expected link has a single one before
    // the '#'.
    const link = `https://front.example.kz/#/orders/${ORDER}`;
    // A dismissed or refused share leaves no link behind, so the list must be empty for those two.
    expect(share.shared).toEqual(outcome === 'copied' || outcome === 'shared' ? [link] : []);
    // The page stays where it was: only the dialog of the list closes after a share.
    expect(app.navigator.top?.name).toBe('/orderHistoryDetail');
  });
});
