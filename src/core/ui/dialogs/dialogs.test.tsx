/*
 * Opens each kind of dialog on a freshly rendered app and checks what it shows, how it closes and
 * what its promise resolves with. The app starts with one route and every open dialog adds one, so
 * route counts tell whether exactly the right one was removed. Dialogs are found by role and
 * accessible name, which makes the naming part of what is tested. Where a promise's outcome
 * matters, the click sits in an async `act`, so its callbacks have run before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { LayerFocus } from '../../../runtime/react/LayerFocus';
import { closeRoute } from './closeRoute';
import { renderInApp, type AppUnderTest } from '../../../test/renderInApp';
import { showAppDialog } from './showAppDialog';
import { showConfirmDialog } from './showConfirmDialog';
import { showContentDialog } from './showContentDialog';
import { showDeleteConfirmDialog } from './showDeleteConfirmDialog';
import { showFullHeightBottomSheet } from './showFullHeightBottomSheet';
import { DialogBarrier } from './DialogBarrier';

describe('showAppDialog', () => {
  it('shows the content with a round close button that closes it', async () => {
    const app = renderInApp();
    // Set only when the promise resolves, so it proves more than the dialog's leaving the screen.
    let closed = false;
    act(() => {
      void showAppDialog(app.navigator, <p>Помощь менеджера</p>).then(() => (closed = true));
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Помощь менеджера');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('closes on a tap beside the card, not on a tap inside it', () => {
    const app = renderInApp();
    act(() => void showAppDialog(app.navigator, <p>Текст</p>));
    // This click bubbles up to the barrier, so the barrier has to tell its own taps from those of
    // its content.
    fireEvent.click(screen.getByText('Текст'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('its close button closes its own route, not one pushed over it', async () => {
    const app = renderInApp();
    act(() => void showAppDialog(app.navigator, <p>Первый</p>));
    const [first] = screen.getAllByRole('dialog');
    // With another popup on top, simply popping the stack would take that one; the first dialog
    // has to be removed from under it.
    await app.push(<p>Сверху</p>, { popup: true });
    act(() => fireEvent.click(within(first!).getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Сверху')).toBeInTheDocument();
  });
});

describe('showContentDialog', () => {
  it('with a title shows a header whose close icon closes it', () => {
    const app = renderInApp();
    act(() => void showContentDialog(app.navigator, <p>Алматы</p>, 'Город'));
    const dialog = screen.getByRole('dialog', { name: 'Город' });
    expect(within(dialog).getByRole('heading', { name: 'Город' })).toBeInTheDocument();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a title shows no header and no close icon, anchored to the bottom', () => {
    const app = renderInApp();
    act(() => void showContentDialog(app.navigator, <p>Алматы</p>));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('dialog-barrier')).toHaveClass('bottom');
  });
});

describe('showConfirmDialog', () => {
  it('with no texts reads "Отмена" and "Удалить"; the buttons only run their actions', () => {
    const app = renderInApp();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => void showConfirmDialog(app.navigator, { onCancel, onConfirm }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).queryByRole('heading')).toBeNull();
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Отмена', 'Удалить']);
    // Both buttons can be pressed in turn because neither closes the dialog: closing is left to
    // the actions passed in, and these mocks do nothing.
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[0]!);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('resolves with what its action closes it with', async () => {
    const app = renderInApp();
    let answer: unknown;
    act(() => {
      void showConfirmDialog<boolean>(app.navigator, {
        title: 'Удалить автомобиль?',
        content: 'Автомобиль пропадёт из гаража',
        confirmLabel: 'ДА',
        // With no route given, `closeRoute` pops the topmost one, which is this dialog here. The
        // last argument travels through the pop to the promise, so "ДА" makes the answer true.
        onCancel: () => closeRoute(app.navigator, undefined, false),
        onConfirm: () => closeRoute(app.navigator, undefined, true),
      }).then((value) => (answer = value));
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Удалить автомобиль?' });
    expect(dialog).toHaveAccessibleDescription('Автомобиль пропадёт из гаража');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'ДА' })));
    expect(answer).toBe(true);
  });
});

describe('showDeleteConfirmDialog', () => {
  it.each([
    ['ДА', ['delete']],
    ['ОТМЕНА', []],
  ])('"%s" closes the question, deleting only on yes', async (button, done) => {
    const app = renderInApp();
    // Stays empty on "ОТМЕНА"; a single entry on "ДА" also shows that the deletion ran just once.
    const deleted: string[] = [];
    let closed = false;
    act(() => {
      void showDeleteConfirmDialog(app.navigator, app.l10n, () => deleted.push('delete')).then(
        () => (closed = true),
      );
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Вы действительно хотите удалить?' });
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
    });
    expect(deleted).toEqual(done);
    // Holds for both buttons: the promise tells that the question is over, not which answer was
    // given.
    expect(closed).toBe(true);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

/** A dialog's content whose heading arrives after it opens, as a lazily loaded form's. */
function LateHeading() {
  const [drawn, setDrawn] = useState(false);
  // Effects run after the first commit, so the dialog is first in the page with no heading at all,
  // and the heading comes with a second render.
  useEffect(() => setDrawn(true), []);
  return drawn ? <h2>Заявка на ремонт</h2> : null;
}

describe('the modal shapes', () => {
  // None of these passes a name, and the sheet's empty title leaves its header out, so the only
  // heading is the one in the content.
  it.each([
    ['the centred dialog', (app: AppUnderTest) => showAppDialog(app.navigator, <h2>Счёт</h2>)],
    [
      'the bottom card without a title',
      (app: AppUnderTest) => showContentDialog(app.navigator, <h2>Счёт</h2>),
    ],
    [
      'the full-height sheet without a title',
      (app: AppUnderTest) => showFullHeightBottomSheet(app.navigator, '', <h2>Счёт</h2>),
    ],
  ])(
    '%s takes focus as it opens and, unnamed by its caller, is named by its heading',
    async (_, open) => {
      const app = renderInApp();
      await act(async () => void open(app));
      const dialog = screen.getByRole('dialog', { name: 'Счёт' });
      // Focus goes to the dialog element itself, not to something inside it.
      expect(document.activeElement).toBe(dialog);
    },
  );

  it('a dialog whose heading is drawn after it opens is named by it too', async () => {
    const app = renderInApp();
    // Pushes the bare barrier with no label of its own, so the name can come only from the late
    // heading.
    await app.push(
      <DialogBarrier align="bottom">
        <LateHeading />
      </DialogBarrier>,
      { popup: true },
    );
    expect(screen.getByRole('dialog', { name: 'Заявка на ремонт' })).toBeInTheDocument();
  });

  it('the full-height sheet with a title is named by it and closes on Escape, itself alone', async () => {
    const app = renderInApp();
    // As in the app, where Escape on any popup is also the back action.
    const focus = new LayerFocus(app.navigator, () => '');
    focus.start();
    // Registered at once, so the focus handling is stopped even when a check below fails.
    onTestFinished(() => focus.stop());
    await act(async () => void showFullHeightBottomSheet(app.navigator, 'Оплата', <p>Карта</p>));
    // The second sheet lies over the first, so one Escape handled twice, by the sheet and by the
    // back action, would close both.
    await act(async () => void showFullHeightBottomSheet(app.navigator, 'Банки', <p>Kaspi</p>));
    const banks = screen.getByRole('dialog', { name: 'Банки' });
    expect(document.activeElement).toBe(banks);
    // Fired on the sheet that has focus; from there it bubbles to the barrier's key handler, which
    // closes that sheet's own route.
    await act(async () => void fireEvent.keyDown(banks, { key: 'Escape' }));
    expect(screen.queryByRole('dialog', { name: 'Банки' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Оплата' })).toBeInTheDocument();
    // The app's own route and the "Оплата" sheet: 1 + 2 opened − 1 closed = 2.
    expect(app.navigator.routes).toHaveLength(2);
  });
});
