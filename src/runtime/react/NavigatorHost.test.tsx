/*
 * Walks one stack through a page, a second page, a popup and back to the first, checking which
 * layers NavigatorHost shows. Each step builds on the stack left by the one before.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useRoute } from './RouteScope';

function RouteName() {
  const route = useRoute();
  return <p>{`in ${route.requestedName ?? 'popup'}`}</p>;
}

describe('NavigatorHost', () => {
  it('shows the top page and the popups over it, keeping covered pages mounted but hidden', () => {
    const nav = new Navigator<ReactNode>({
      named: new Map([
        ['/', () => <p>home</p>],
        ['/next', () => <RouteName />],
      ]),
      generatedNames: new Set(),
      generateRoute: () => null,
    });
    void nav.pushNamed('/');
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByText('home')).toBeVisible();
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('in /next')).toBeVisible();
    act(() => void nav.push(<p>dialog</p>, { popup: true }));
    expect(screen.getByText('dialog')).toBeVisible();
    // The popup is at index 2, so the search for the first shown layer steps down to the page at
    // 1; only 'home' at 0 stays hidden.
    expect(screen.getByText('in /next')).toBeVisible();
    act(() => nav.popUntil((r) => r.requestedName === '/'));
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByText('dialog')).toBeNull();
  });
});
