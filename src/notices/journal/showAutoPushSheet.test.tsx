/*
 * Renders the app and checks the notice dialog opened over it: when it appears, what it contains
 * and how its buttons act. Each case starts with a new journal whose read mark is stubbed,
 * registered in the services before the app is rendered with them. The cases other than the queue
 * one open the notice through `show`, which builds the entry from JSON and returns whether a
 * dialog was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoPushJournalEntry } from '../../backend/notices/AutoPushJournalEntry';
import {
  AUTO_PUSH_CLOSE_DELAY_MS,
  AutoPushJournalViewModel,
} from '../../backend/notices/AutoPushJournalViewModel';
import type { JsonObject } from '../../runtime/json';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { AutoModalQueue } from '../../core/ui/dialogs/AutoModalQueue';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { showAutoPushSheet } from './showAutoPushSheet';
import { freshViewModel } from '../../test/freshViewModel';

let app: AppUnderTest;
let journal: AutoPushJournalViewModel;

beforeEach(() => {
  const { services } = testServices({ config: { apiBaseUrl: 'https://api.motrela.kz' } });
  journal = freshViewModel(services, AutoPushJournalViewModel);
  // Replaced on the instance that gets registered, so the dialog's taps reach this mock and can be
  // counted.
  journal.markAutoPushRead = vi.fn(() => Promise.resolve());
  services.registerSingleton(AutoPushJournalViewModel, journal);
  app = renderInApp({ services });
});

// Runs after a failed test as well, so the frozen clock of the quick taps case can't stall the
// `findBy` waits of another one.
afterEach(() => {
  vi.useRealTimers();
});

async function show(json: JsonObject): Promise<boolean> {
  let shown = false;
  // The async form of `act` also flushes the promise work behind the dialog before returning. The
  // result is carried out through a variable, since the callback's own value isn't used.
  await act(async () => {
    shown = showAutoPushSheet(app.navigator, AutoPushJournalEntry.fromJson(json));
  });
  return shown;
}

describe('showAutoPushSheet', () => {
  it('waits in the queue of automatic dialogs for the one open before it', async () => {
    const queue = new AutoModalQueue();
    await act(async () => {
      void queue.show(app.navigator, () => showContentDialog(app.navigator, <p>Промокод</p>));
    });
    // The empty inner `content` is enough for a dialog to open, so its absence below is due to the
    // queue alone.
    await act(async () => {
      showAutoPushSheet(
        app.navigator,
        AutoPushJournalEntry.fromJson({ content: { title: 'Зима', content: {} } }),
        queue,
      );
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Зима' })).toBeNull();
    // Closes the first dialog, which lets the queue open the notice. That happens some turns
    // later, hence the `findByRole` that follows.
    await act(async () => app.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Зима' })).toBeVisible();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Both rows lack the inner `content`, so the entry has no lists of blocks and actions and the
  // function returns false. An inner `content: {}` would open a dialog.
  it.each<[string, JsonObject]>([
    ['an empty answer', {}],
    ['a content with a title but no body of its own', { content: { title: 'Зима' } }],
  ])('opens nothing for %s', async (_, json) => {
    expect(await show(json)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Block type 2 is shown as formatted text and type 3 as a picture, while type 8 is left out. The
  // spaces around the title are trimmed.
  it('shows the title, the sanitised text, the picture from the file server and the action', async () => {
    await show({
      content: {
        title: '  Зимняя проверка ',
        content: {
          blocks: [
            { type_id: 2, content: '<p><b>Скидка</b><img src=x onerror="alert(1)"></p>' },
            { type_id: 3, content: 'photos/a.jpg' },
            { type_id: 8, content: 'не показывается' },
          ],
          actions: [{ tp: 5, label: 'Добавить автомобиль' }],
        },
      },
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Зимняя проверка' })).toBeVisible();
    // Sanitising must keep harmless formatting: the text still sits in its `<b>`, while the event
    // handler is gone.
    expect(within(dialog).getByText('Скидка').tagName).toBe('B');
    expect(dialog.querySelector('[onerror]')).toBeNull();
    // `querySelector` takes the first image, so one left over from the text block ahead of the
    // photo would fail this check.
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.motrela.kz/fs/photos/a.jpg',
    );
    expect(within(dialog).queryByText('не показывается')).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Добавить автомобиль' })).toBeVisible();
  });

  // A title of spaces trims to an empty string, which counts as no title.
  it('with only an empty body shows no title row and no action, only "close"', async () => {
    await show({ content: { title: '   ', content: {} } });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Закрыть']);
  });

  it('closes once for two quick taps on "close", each tap sending the read mark', async () => {
    // The fake clock has to be in place before the taps, or the delayed close would be set on the
    // real one.
    vi.useFakeTimers();
    await show({ content: { content: { actions: [{ tp: 3, label: 'OK' }] } } });
    const closeButton = within(screen.getByRole('dialog')).getByRole('button', { name: 'Закрыть' });
    fireEvent.click(closeButton);
    fireEvent.click(closeButton);
    expect(journal.markAutoPushRead).toHaveBeenCalledTimes(2);
    // One millisecond short of the delay the dialog is still open; the next millisecond closes it.
    await act(async () => {
      vi.advanceTimersByTime(AUTO_PUSH_CLOSE_DELAY_MS - 1);
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The home is still on the stack, so the second tap did not pop the route under the dialog.
    expect(app.navigator.routes).toHaveLength(1);
  });

  // Kind 3 has no effect of its own, so the read mark is all the tap does and the dialog stays
  // open.
  it('marks the notice read when its action is tapped', async () => {
    await show({ content: { content: { actions: [{ tp: 3, label: 'OK' }] } } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(journal.markAutoPushRead).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
