/*
 * Tests the order actions from two sides. The first part feeds results straight into
 * handleCompletedAdResult, with a recording view model and a counter in place of real requests and
 * a real owner. The second part renders a button that opens the actions dialog and shares a link
 * through a fake share sheet, checking the toast, the link and whether the dialog stays.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { testServices } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { MyRequestsViewModel } from '../viewModels/MyRequestsViewModel';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import {
  buildOrderActionsMenu,
  handleCompletedAdResult,
  useOrderActionsHost,
  type CompletedAdVariant,
} from './orderActions';

/** The list's holder, recording what the completion asks of it. */
class RecordingRequests extends MyRequestsViewModel {
  /**
   * Calls are kept in order with their arguments, so one equality check covers the method, the
   * tab, the id and the absence of further calls.
   */
  readonly calls: unknown[][] = [];
  /**
   * Overridden without calling the parent, so the real close request never runs.
   */
  override async closeOrderAd(tab: number, id: number, reasonId?: number): Promise<void> {
    this.calls.push(['close', tab, id, reasonId]);
  }
  override async loadPage(page: number, tab: number): Promise<void> {
    this.calls.push(['reload', page, tab]);
  }
}

let requests: RecordingRequests;
let closed: number;

// Both the recorder and the counter are renewed before each test, otherwise the calls and closes
// of one table row would leak into the next.
beforeEach(() => {
  const { services } = testServices();
  requests = new RecordingRequests(
    new AdRepository(services),
    services.get(UserSession),
    services.get(ReferenceDataCache),
  );
  closed = 0;
});

type Kind = CompletedAdVariant['kind'];
/**
 * The order card variant has no close function, so its rows can only expect 0 closes.
 */
const variantOf = (kind: Kind): CompletedAdVariant =>
  kind === 'orderCard' ? { kind } : { kind, close: () => closed++ };

async function complete(result: unknown, kind: Kind, answer?: 'ДА' | 'ОТМЕНА') {
  const app = renderWithViewModels(testServices().services);
  // Only the two button labels are translated, as the test finds the buttons by name; other keys
  // come back unchanged. The code upper-cases the labels, hence "ДА" and "ОТМЕНА" in the table.
  const t = (key: string) => ({ yes: 'Да', cancel: 'Отмена' })[key] ?? key;
  let done!: Promise<void>;
  // The promise is stored rather than awaited inside act: with a question open it stays pending
  // until a button is clicked, and awaiting it here would hang.
  await act(async () => {
    done = handleCompletedAdResult(result, 517, variantOf(kind), {
      navigator: app.navigator,
      requests,
      t,
      tab: 2,
    });
  });
  if (answer !== undefined) await userEvent.click(screen.getByRole('button', { name: answer }));
  await done;
  app.unmount();
}

describe('handleCompletedAdResult', () => {
  // The columns are the case name, the page's result, the variant, the button to press if a
  // question appears, the expected calls and the expected number of closes.
  it.each<[string, unknown, Kind, 'ДА' | 'ОТМЕНА' | undefined, unknown[][], number]>([
    ['nothing closes the actions dialog', undefined, 'actionsDialog', undefined, [], 1],
    ['nothing leaves the card alone', undefined, 'orderCard', undefined, [], 0],
    ['nothing leaves the answers page open', null, 'orderAnswersPage', undefined, [], 0],
    [
      'no answers, confirmed, closes in the selected tab',
      'order_ad_close',
      'actionsDialog',
      'ДА',
      [['close', 2, 517, undefined]],
      1,
    ],
    ['no answers, cancelled, sends nothing', 'order_ad_close', 'actionsDialog', 'ОТМЕНА', [], 1],
    [
      'no answers, cancelled on the answers page, still closes it',
      'order_ad_close',
      'orderAnswersPage',
      'ОТМЕНА',
      [],
      1,
    ],
    [
      'a reason closes with it in the active tab',
      { reasonId: 3 },
      'orderCard',
      undefined,
      [['close', 1, 517, 3]],
      0,
    ],
    [
      'no reason chosen closes without one',
      { reasonId: null },
      'orderAnswersPage',
      undefined,
      [['close', 1, 517, undefined]],
      1,
    ],
    ['a review reloads the active tab', 'success', 'orderCard', undefined, [['reload', 1, 1]], 0],
    [
      'a review from the dialog reloads its tab',
      'success',
      'actionsDialog',
      undefined,
      [['reload', 1, 2]],
      1,
    ],
    ['anything else does nothing', 'later', 'actionsDialog', undefined, [], 0],
  ])('%s', async (_, result, kind, answer, calls, closes) => {
    await complete(result, kind, answer);
    expect(requests.calls).toEqual(calls);
    expect(closed).toBe(closes);
  });
});

/** A list page's button that opens an open order's actions. */
function ActionsOpener() {
  const host = useOrderActionsHost(1);
  // The bits 15 are 1 + 2 + 4 + 8, so the dialog offers everything but restore (16).
  return (
    <button type="button" onClick={() => void buildOrderActionsMenu(host, 517, undefined, 15)}>
      actions
    </button>
  );
}

describe('sharing from the order actions dialog', () => {
  it.each<[string, ShareOutcome | 'refused', string | undefined, boolean]>([
    ['copied where there is no share sheet', 'copied', 'Ссылка скопирована', false],
    ['shared through the share sheet', 'shared', undefined, false],
    ['left in the share sheet', 'dismissed', undefined, true],
    ['refused by the device', 'refused', 'Не удалось поделиться ссылкой', true],
  ])('a link %s', async (_, outcome, toast, menuStays) => {
    const test = appTestServices({ config: { webFrontUrl: 'https://front.example.kz/' } });
    const share = test.platform.share;
    // A refusal is a failing share call rather than an outcome, so the fake is set up through a
    // separate flag.
    if (outcome === 'refused') share.refuses = true;
    else share.outcome = outcome;
    renderInApp({ services: test.services, home: <ActionsOpener /> });
    await userEvent.click(screen.getByRole('button', { name: 'actions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Поделиться' }));

    if (toast !== undefined) expect(await screen.findByText(toast)).toBeVisible();
    // The dialog closes only after the share promise settles, so its state is polled instead of
    // read at once.
    await waitFor(() => expect(screen.queryByRole('dialog') !== null).toBe(menuStays));
    // Looks for either toast text, so the row for a dismissed share sheet also proves that no
    // message appeared.
    expect(screen.queryByText(/скопирована|Не удалось/) !== null).toBe(toast !== undefined);
    if (outcome === 'copied' || outcome === 'shared') {
      expect(share.shared).toEqual(['https://front.example.kz/#/orders/517']);
    }
  });
});
