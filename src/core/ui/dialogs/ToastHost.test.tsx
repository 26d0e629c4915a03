/*
 * Drives toasts through a `UiHelper` bound to the rendered app's toast centre and checks the
 * markup they produce. Fake timers go in before the app is rendered, so durations and the exit
 * slide move on only when a test advances the clock. A toast ends in two steps: when its time is
 * up or it is swiped it stays in the tree but is hidden from assistive technology, and
 * `TOAST_EXIT_MS` later it is gone. `shown` stops seeing it at the first step, the bare
 * `data-toast-type` selector at the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type AppUnderTest } from '../../../test/renderInApp';
import { TOAST_EXIT_MS } from './ToastCentre';
import { UiHelper } from './UiHelper';

let app: AppUnderTest;
let ui: UiHelper;

beforeEach(() => {
  vi.useFakeTimers();
  app = renderInApp();
  ui = new UiHelper(app.toasts);
});

afterEach(() => {
  // Done while the fake clock is still in place, so pending toast timers are cancelled by the
  // clock that created them.
  app.toasts.clear();
  vi.useRealTimers();
});

const show = (message: string, options?: { durationMs?: number; type?: string }) =>
  act(() => ui.showToast(message, options));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// The toasts a user can still read: a leaving one is hidden from assistive technology too.
const shown = () =>
  [...app.container.querySelectorAll('[data-toast-type]:not([aria-hidden])')].map(
    (t) => t.textContent,
  );

describe('toasts', () => {
  it.each([
    ['SUCCESS', 'status', 'rgb(76, 175, 80)', 'check'],
    ['ERROR', 'alert', 'rgb(244, 67, 54)', 'warning'],
    ['', 'alert', 'rgb(244, 67, 54)', 'warning'],
    ['WARNING', 'alert', 'rgb(244, 67, 54)', 'warning'],
  ])('type "%s" is a %s toast on %s with the %s mark', (type, role, colour, icon) => {
    show('Готово', { type });
    const toast = screen.getByRole(role);
    expect(toast).toHaveTextContent('Готово');
    expect(toast).toHaveStyle({ backgroundColor: colour });
    // Drawn inline: a toast about a lost network never shows a broken picture.
    expect(toast.querySelector('svg')!.getAttribute('data-glyph')).toBe(icon);
    expect(toast.querySelector('img')).toBeNull();
  });

  it('is red by default', () => {
    show('Ошибка сети');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
  });

  it('leaves after 2500 ms unless given another duration', () => {
    show('Первый');
    show('Второй', { durationMs: 2000 });
    advance(1999);
    expect(shown()).toEqual(['Первый', 'Второй']);
    advance(1);
    expect(shown()).toEqual(['Первый']);
    // The first toast has now stood 2000 + 499 = 2499 ms, one short of its default 2500.
    advance(499);
    expect(shown()).toEqual(['Первый']);
    advance(1);
    expect(shown()).toEqual([]);
    advance(TOAST_EXIT_MS);
    expect(app.container.querySelectorAll('[data-toast-type]')).toHaveLength(0);
  });

  it('a second toast does not shorten the first', () => {
    show('Первый');
    advance(2000);
    show('Второй');
    advance(500);
    expect(shown()).toEqual(['Второй']);
    advance(2000);
    expect(shown()).toEqual([]);
  });

  it('can be swiped away sideways before its time; a short drag snaps back', () => {
    show('Смахни меня');
    const toast = screen.getByRole('alert');
    // Moves 30 px, below the 64 px floor that holds for a toast of any width, so the release
    // resets the offset.
    fireEvent.pointerDown(toast, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(toast, { pointerId: 1, clientX: 130 });
    fireEvent.pointerUp(toast, { pointerId: 1, clientX: 130 });
    expect(shown()).toEqual(['Смахни меня']);
    expect(toast.style.transform).toBe('');

    fireEvent.pointerDown(toast, { pointerId: 2, clientX: 100 });
    fireEvent.pointerMove(toast, { pointerId: 2, clientX: 220 });
    expect(toast.style.transform).toBe('translateX(120px)');
    // Released at 240, not at the last move's 220: the swipe is measured from the release itself,
    // 140 px to the right.
    fireEvent.pointerUp(toast, { pointerId: 2, clientX: 240 });
    expect(shown()).toEqual([]);
    advance(TOAST_EXIT_MS);
    expect(app.container.querySelectorAll('[data-toast-type]')).toHaveLength(0);
  });

  it('is not a route: the screen under it stays on top of the stack', () => {
    show('Сообщение');
    expect(app.navigator.routes).toHaveLength(1);
  });
});
