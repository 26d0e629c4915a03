import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { homeServices } from '../../test/renderHomeScreen';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { checkPenaltyArgument } from '../models/CheckPenaltyArgs';
import { CheckPenaltyPage } from './CheckPenaltyPage';
import { NewRequestPage } from './NewRequestPage';

const standIn = withStandIn();
let services: ServiceLocator;
/** What the fines list was opened with, in order. */
let checked: unknown[];

beforeEach(() => {
  ({ services } = homeServices({ apiBaseUrl: standIn().apiUrl }));
  services.get(UserSession).setToken(standIn().issueToken(101));
  checked = [];
});

function FinesList({ query }: { query: unknown }) {
  // Recorded on every render, so a repeated render of the list would also add an entry.
  checked.push(query);
  return <p>fines</p>;
}

async function openApp(): Promise<AppUnderTest> {
  const app = renderInApp({
    services,
    routes: {
      '/penaltyPage': () => <p>saved checks</p>,
      '/newRequestPage': () => <NewRequestPage />,
      '/checkPenaltyPage': () => <CheckPenaltyPage />,
      '/currentPenaltyPage': (args) => <FinesList query={args} />,
    },
  });
  // The promise of pushNamed settles only when the pushed route closes. Awaiting it here would
  // hang, so it is dropped and act just lets the render finish.
  await act(async () => {
    void app.navigator.pushNamed('/penaltyPage');
  });
  return app;
}

const field = () => screen.getByRole('textbox');
const checkButton = () => screen.getByRole('button', { name: 'Проверить' });
const type = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
const names = (app: AppUnderTest) => app.navigator.routes.map((route) => route.name);
/**
 * Counts the reads of the saved checks that the server has received so far; tests compare two
 * counts rather than rely on an absolute number.
 */
const savedListReads = () =>
  standIn().requests.filter((r) => r.path.startsWith('penalty/requests?')).length;

describe('CheckPenaltyPage', () => {
  it('takes digits only, pasted ones too, and checks exactly twelve', async () => {
    const app = await openApp();
    await act(async () => {
      void app.navigator.pushNamed('/checkPenaltyPage', checkPenaltyArgument('iin'));
    });
    expect(screen.getByRole('heading', { name: 'Проверка по ИИН' })).toBeInTheDocument();
    // What is typed or pasted, what the field keeps, and whether "check" may go on.
    for (const [typed, kept, ready] of [
      ['ИИН: 8703 1530', '87031530', false],
      ['87031530021', '87031530021', false],
      [' 8703 1530 0215 ', '870315300215', true],
      ['870315300215999', '870315300215', true],
    ] as const) {
      // The last two inputs reach twelve digits in different ways: spaces are removed from one,
      // and the other is cut from fifteen digits to twelve.
      await type(typed);
      expect(field()).toHaveValue(kept);
      if (ready) expect(checkButton()).toBeEnabled();
      else expect(checkButton()).toBeDisabled();
    }
    // Both clicks land in one act, before the first push has settled. The page's open flag is set
    // synchronously by the first click, so the second returns early.
    await act(async () => {
      fireEvent.click(checkButton());
      fireEvent.click(checkButton());
    });
    expect(checked).toEqual([{ iin: '870315300215' }]);
    // The four are the root, the saved checks, the number page and a single fines list.
    expect(app.navigator.routes).toHaveLength(4);
  });

  it.each([
    ['the new-request page', true, ['/', '/penaltyPage']],
    ['the saved checks', false, ['/', '/penaltyPage']],
  ])(
    'opened from %s, closes down to the saved checks and reads them again',
    async (_from, viaNewRequest, left) => {
      const app = await openApp();
      // The new-request page adds one more route to the stack, yet both ways must end with the
      // same two routes; the number of routes to close travels in the route argument.
      if (viaNewRequest) {
        await act(async () => {
          void app.navigator.pushNamed('/newRequestPage');
        });
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name: 'По БИН' }));
        });
      } else {
        await act(async () => {
          void app.navigator.pushNamed('/checkPenaltyPage', checkPenaltyArgument('bin'));
        });
      }
      expect(screen.getByRole('heading', { name: 'Проверка по БИН' })).toBeInTheDocument();
      await type('180940012345');
      await act(async () => {
        fireEvent.click(checkButton());
      });
      expect(checked).toEqual([{ bin: '180940012345' }]);
      // Taken just before the list closes, so earlier reads do not count towards the one expected.
      const reads = savedListReads();
      await act(async () => {
        app.navigator.pop();
      });
      expect(names(app)).toEqual(left);
      // The page starts the reload without waiting for it, so the request may arrive after the
      // routes have closed.
      await vi.waitFor(() => expect(savedListReads()).toBe(reads + 1));
    },
  );
});
