/*
 * Drives a LayerFocus over a real Navigator and NavigatorHost, and reads the outcome from the
 * document's title and its focused element. Each test builds its own stack through `app()`, acts
 * through the returned `step` or the simulated user, then asserts. The keeper under test sits in
 * the module's `focus` variable, so the hook after each test can stop it. Where focus should come
 * back to an opener, the opener is clicked before the push, since only a control focused at that
 * moment is remembered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { LayerFocus } from './LayerFocus';
import { NavigatorHost } from './NavigatorHost';

let focus: LayerFocus | undefined;

// The tests share one document: `stop()` takes this keeper's listeners and observer off it, and
// the cleared title keeps one test's name from satisfying the next test's check.
afterEach(() => {
  focus?.stop();
  focus = undefined;
  document.title = '';
});

/** A page whose heading is drawn a moment after the page itself, as a lazily loaded one. */
function LatePage() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Puts the heading in a later render than the page, so the keeper has to go on waiting after
    // the first draw finds no heading.
    queueMicrotask(() => setDrawn(true));
  }, []);
  return drawn ? <h1>Гараж</h1> : <p>loading</p>;
}

/** A screen whose heading names what it has loaded, under a list that grows. */
function LoadingTitlePage() {
  const [name, setName] = useState('Чат');
  const [rows, setRows] = useState(0);
  return (
    <main>
      <h1>{name}</h1>
      <button type="button" onClick={() => setRows((n) => n + 1)}>
        more
      </button>
      <button type="button" onClick={() => setName('Чат «Автодоктор»')}>
        named
      </button>
      <ul>
        {Array.from({ length: rows }, (_, i) => (
          <li key={i}>{`row ${i}`}</li>
        ))}
      </ul>
    </main>
  );
}

function Dialog({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div role="dialog" aria-label={name}>
      <button type="button">{`${name} first`}</button>
      {children}
      <button type="button">{`${name} last`}</button>
    </div>
  );
}

/** The app's stack with focus kept, over a home page with two buttons. */
async function app() {
  const navigator = new Navigator<ReactNode>({
    named: new Map<string, () => ReactNode>([
      [
        '/',
        () => (
          <main>
            <h1>Басты бет</h1>
            <button type="button">garage</button>
            <button type="button">chats</button>
          </main>
        ),
      ],
      ['/late', () => <LatePage />],
      ['/named', () => <LoadingTitlePage />],
      ['/search', () => <input aria-label="search" autoFocus />],
    ]),
    generatedNames: new Set(),
    generateRoute: () => null,
  });
  // Pushed before the keeper is built, so the constructor takes '/' as already settled and
  // `start()` sets the title without claiming focus. The host is rendered first too, because
  // `start()` reads the heading at once.
  void navigator.pushNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  focus = new LayerFocus(navigator, (heading) => (heading ? `${heading} — Motrela` : 'Motrela'));
  focus.start();
  // Mutations are seen after the microtasks of a step, and settled once they are painted:
  // each step lets a frame and the task after it run.
  const step = (run: () => unknown) =>
    act(async () => {
      // The result is not awaited: a push's promise waits for what its route pops with, which
      // would hold the step open.
      run();
      await Promise.resolve();
      // Same shape as the keeper's own wait, a timeout set inside a frame; waiting for the frame
      // alone could end the step before the keeper settles.
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    });
  return { navigator, step, user: userEvent.setup() };
}

const focused = () => document.activeElement;

describe('LayerFocus', () => {
  it('names the document after the screen and, after a navigation, puts focus on its heading', async () => {
    const { navigator, step, user } = await app();
    // The start's screen is read from the top: only its title is set.
    expect(document.title).toBe('Басты бет — Motrela');
    expect(focused()).toBe(document.body);

    // The button has no handler; the click only focuses it, which makes it the opener recorded by
    // the push that follows.
    await user.click(screen.getByRole('button', { name: 'garage' }));
    await step(() => void navigator.pushNamed('/late'));
    // The heading is drawn after the push: focus and the title follow it.
    await step(() => undefined);
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Гараж' }));
    expect(document.title).toBe('Гараж — Motrela');

    // Back: the control that opened the screen has focus again.
    await step(() => navigator.pop());
    // The settled stack was ['/', '/late'] and '/' is now on top at index 0, so the closed route
    // is the one at index 1 and its recorded opener is this button.
    expect(focused()).toBe(screen.getByRole('button', { name: 'garage' }));
    expect(document.title).toBe('Басты бет — Motrela');
  });

  it('settles a new screen once it is painted, not inside the task that draws it', async () => {
    const { navigator, step } = await app();
    // Plain `act` instead of `step`: no frame is waited for, which leaves the test between the
    // draw and the settling.
    await act(async () => {
      void navigator.pushNamed('/named');
      await Promise.resolve();
    });
    const heading = screen.getByRole('heading', { name: 'Чат' });
    expect(document.title).toBe('Басты бет — Motrela');
    expect(focused()).not.toBe(heading);
    await step(() => undefined);
    expect(focused()).toBe(heading);
    expect(document.title).toBe('Чат — Motrela');
  });

  it('follows a heading whose text changes on a drawn screen, whatever else it draws', async () => {
    const { navigator, step, user } = await app();
    await step(() => void navigator.pushNamed('/named'));
    await user.click(screen.getByRole('button', { name: 'more' }));
    expect(document.title).toBe('Чат — Motrela');
    // The changed node lies within the h1, so this change schedules a settling, while a row added
    // to the list does not. No focus is pending by now, so only the title moves.
    await user.click(screen.getByRole('button', { name: 'named' }));
    await step(() => undefined);
    expect(document.title).toBe('Чат «Автодоктор» — Motrela');
  });

  it('leaves focus where the new screen put it (a search field)', async () => {
    const { navigator, step } = await app();
    await step(() => void navigator.pushNamed('/search'));
    // `autoFocus` acts as the field is drawn; settling then finds the active element already
    // inside the layer and drops its pending move.
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'search' }));
  });

  it('holds focus in a popup: Tab and Shift+Tab go round inside it', async () => {
    const { navigator, step, user } = await app();
    await user.click(screen.getByRole('button', { name: 'chats' }));
    await step(() => void navigator.push(<Dialog name="menu" />, { popup: true }));
    expect(focused()).toBe(screen.getByRole('dialog', { name: 'menu' }));

    const first = screen.getByRole('button', { name: 'menu first' });
    const last = screen.getByRole('button', { name: 'menu last' });
    // With two buttons, the dialog itself is at index -1, so Tab enters at the first. From 0 the
    // browser's own order leads to the last, from 1 Tab wraps to the first, and Shift+Tab from 0
    // wraps to the last.
    await user.tab();
    expect(focused()).toBe(first);
    await user.tab();
    expect(focused()).toBe(last);
    await user.tab();
    expect(focused()).toBe(first);
    await user.tab({ shift: true });
    expect(focused()).toBe(last);
    // The page below stays as it is: the popup does not rename the document.
    expect(document.title).toBe('Басты бет — Motrela');
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a close from the popup itself', () => undefined],
  ])('gives focus back to the opener once the popup is closed by %s', async (_, close) => {
    const { navigator, step, user } = await app();
    await user.click(screen.getByRole('button', { name: 'chats' }));
    await step(() => void navigator.push(<Dialog name="menu" />, { popup: true }));
    await step(() => close(user));
    // Escape has already popped the popup, leaving one route; the other case still has two and is
    // closed here.
    if (navigator.routes.length > 1) await step(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe(screen.getByRole('button', { name: 'chats' }));
  });

  it('gives focus to the screen heading when the opener can no longer take it, and leaves the opener as it was', async () => {
    const { navigator, step, user } = await app();
    const garage = screen.getByRole('button', { name: 'garage' });
    await user.click(garage);
    await step(() => void navigator.push(<Dialog name="menu" />, { popup: true }));
    // What the popup did disabled its opener (a sent form's button).
    garage.setAttribute('disabled', '');
    await step(() => navigator.pop());
    // Focusing the disabled button has no effect, so the keeper falls through to the heading.
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Басты бет' }));
    expect(garage).not.toHaveAttribute('tabindex');
  });

  it('closes only the top popup on Escape and gives focus back to its opener in the popup below', async () => {
    const { navigator, step, user } = await app();
    await step(() => void navigator.push(<Dialog name="outer" />, { popup: true }));
    // Makes a control inside the outer popup the opener of the inner one.
    await user.click(screen.getByRole('button', { name: 'outer last' }));
    await step(() => void navigator.push(<Dialog name="inner" />, { popup: true }));
    await user.keyboard('{Escape}');
    await step(() => undefined);
    expect(screen.queryByRole('dialog', { name: 'inner' })).toBeNull();
    expect(focused()).toBe(screen.getByRole('button', { name: 'outer last' }));
  });

  it('keeps a popup that must be answered open on Escape', async () => {
    const { navigator, step, user } = await app();
    // The key handler passes Escape to `handleBack()` for any popup; it is the navigator that
    // keeps this route.
    await step(
      () => void navigator.push(<Dialog name="update" />, { popup: true, ignoresBack: true }),
    );
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'update' })).toBeDefined();
  });

  it('lets a popup with nothing to reach keep focus on itself', async () => {
    const { navigator, step, user } = await app();
    await step(() => void navigator.push(<div role="dialog" aria-label="wait" />, { popup: true }));
    const dialog = screen.getByRole('dialog', { name: 'wait' });
    expect(focused()).toBe(dialog);
    // With no tabbable control inside, the keeper cancels the key, or Tab would carry focus out of
    // the popup.
    await user.tab();
    expect(focused()).toBe(dialog);
  });
});
