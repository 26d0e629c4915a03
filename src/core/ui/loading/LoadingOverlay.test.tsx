/*
 * Drives a `LoadingOverlay` against the navigator of a rendered app and compares three views of
 * its state: the overlays on screen, `isShown`, and the navigator's route list. Every case builds
 * its own app and overlay, so no route carries over. The overlay's calls run inside `act`, so
 * React has redrawn before the next query.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';
import { renderInApp } from '../../../test/renderInApp';
import { showAppDialog } from '../dialogs/showAppDialog';

/**
 * Gives an empty array instead of throwing when nothing matches, so one helper can assert both one
 * overlay and none.
 */
const overlays = () => screen.queryAllByTestId('loading-overlay');

describe('LoadingOverlay', () => {
  it('shown twice is one overlay, and one hide takes it away', () => {
    const app = renderInApp();
    const overlay = new LoadingOverlay();
    act(() => {
      overlay.show(app.navigator);
      overlay.show(app.navigator);
    });
    expect(overlays()).toHaveLength(1);
    expect(overlay.isShown).toBe(true);
    act(() => overlay.hide());
    expect(overlays()).toHaveLength(0);
    expect(overlay.isShown).toBe(false);
    // The one route left is the app's own: the second `show` pushed nothing.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('hide twice, or without a show, closes nothing else', async () => {
    const app = renderInApp();
    await app.push(<p>Экран оплаты</p>);
    const overlay = new LoadingOverlay();
    act(() => overlay.hide());
    act(() => overlay.show(app.navigator));
    act(() => {
      overlay.hide();
      overlay.hide();
    });
    // The first page and the pushed one. A `hide` with no recorded route removes nothing, where
    // popping the top would have closed the payment page.
    expect(app.navigator.routes).toHaveLength(2);
    expect(screen.getByText('Экран оплаты')).toBeInTheDocument();
  });

  it('hides itself, leaving a dialog opened over it in place', () => {
    const app = renderInApp();
    const overlay = new LoadingOverlay();
    act(() => overlay.show(app.navigator));
    act(() => void showAppDialog(app.navigator, <p>Оплата прошла</p>));
    act(() => overlay.hide());
    expect(overlays()).toHaveLength(0);
    expect(screen.getByRole('dialog')).toHaveTextContent('Оплата прошла');
  });

  it('cannot be closed by the back action', () => {
    const app = renderInApp();
    const overlay = new LoadingOverlay();
    act(() => overlay.show(app.navigator));
    act(() => app.navigator.handleBack());
    expect(overlays()).toHaveLength(1);
    act(() => overlay.hide());
  });

  it('removed along with the stack, it can be shown again', () => {
    const app = renderInApp();
    const overlay = new LoadingOverlay();
    act(() => overlay.show(app.navigator));
    // The predicate accepts no route, so the overlay goes without `hide`; `isShown` then finds its
    // route gone from the navigator and drops the stale record.
    act(() => app.navigator.popUntil(() => false));
    expect(overlay.isShown).toBe(false);
    act(() => overlay.show(app.navigator));
    expect(overlays()).toHaveLength(1);
  });
});
