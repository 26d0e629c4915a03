import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { CompletedAdPage } from './CompletedAdPage';

const standIn = withStandIn();
// The stand-in answers over real HTTP: a busy machine may take seconds.
const SLOW = { timeout: 8000 };

beforeEach(() => {
  standIn().faults.clear();
});

/** The review screen: what it was opened with, and a way to send or leave it. */
function ReviewStub({ args, opened }: { args: unknown; opened: unknown[] }) {
  const close = useCloseRoute();
  // This runs on each render, so the same arguments may be recorded more than once; the test
  // therefore looks for a matching entry and not for a count.
  opened.push(args);
  return (
    <div>
      <button type="button" onClick={() => close('success')}>
        review sent
      </button>
      <button type="button" onClick={() => close()}>
        review left
      </button>
    </div>
  );
}

/** The seeded client's answered order open on its completion page. */
async function openCompletion() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  await services.get(ReferenceDataCache).load();
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101 });
  const reviews: unknown[] = [];
  const app = renderInApp({
    services,
    routes: {
      '/completedAdPage': () => <CompletedAdPage />,
      '/feedbackPage': (args) => <ReviewStub args={args} opened={reviews} />,
    },
  });
  let popped!: Promise<unknown>;
  await act(async () => {
    // The promise settles when the route closes, so it is stored here; awaiting it inside act
    // would wait for a close that has not been asked for yet.
    popped = app.navigator.pushNamed('/completedAdPage', { oAdId: 9001 });
  });
  // Lets a test see that the page is still open without awaiting a promise that would not settle.
  const result = { value: 'still open' as unknown };
  void popped.then((value) => {
    result.value = value;
  });
  // The pressed filter matches toggle buttons alone, which leaves out the back button and the
  // bottom button.
  const tiles = await screen.findAllByRole('button', { pressed: false }, SLOW);
  return { app, reviews, result, popped, tiles };
}

const amountSheet = () => screen.getByRole('dialog');

async function giveAmount(text: string) {
  const field = within(amountSheet()).getByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(within(amountSheet()).getByRole('button', { name: 'ПОДТВЕРДИТЬ' }));
}

describe('CompletedAdPage', () => {
  it("asks the chosen station's repair amount, then closes with the sent review", async () => {
    const { reviews, popped, tiles } = await openCompletion();
    fireEvent.click(tiles[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(
      within(amountSheet()).getByRole('heading', { name: 'Укажите стоимость ремонта' }),
    ).toBeVisible();

    // The amount is typed with a space between the thousands and has to reach the review as the
    // number 25000.
    await giveAmount('25 000');
    fireEvent.click(await screen.findByRole('button', { name: 'review sent' }, SLOW));
    expect(await popped).toBe('success');
    expect(reviews).toContainEqual(
      expect.objectContaining({ amount: 25000, orderId: 9001, cats: [], chatId: 0 }),
    );
  }, 30_000);

  it('stays open with its choice when the amount sheet or the review is left', async () => {
    const { result, tiles } = await openCompletion();
    fireEvent.click(tiles[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    fireEvent.keyDown(amountSheet(), { key: 'Escape' });
    // An empty act lets the promises started by the key press settle before the sheet is looked
    // for.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    await giveAmount('18000');
    fireEvent.click(await screen.findByRole('button', { name: 'review left' }, SLOW));
    await act(async () => {});
    expect(result.value).toBe('still open');
    expect(screen.getByRole('button', { name: 'Далее' })).toBeVisible();
    // One pressed tile shows that the choice outlived both the closed sheet and the unsent review.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  }, 30_000);
});
