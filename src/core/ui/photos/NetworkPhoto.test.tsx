/*
 * Checks the address `NetworkPhoto` asks for and which of spinner, picture or placeholder it
 * shows. The image's load and error events are fired by hand, so no file has to exist.
 */
import { fireEvent, render as renderAlone, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ViewModelScope } from '../../../runtime/react/ViewModelScope';
import { testServices } from '../../../test/testServices';
import { NetworkPhoto } from './NetworkPhoto';

const BASE = 'https://api.example.kz/fs/';

/** Drawn under services whose API is at the address above. */
function render(ui: ReactNode) {
  // The component reads the API address from the registered config; the file-server base is that
  // address plus `/fs/`. The wrapper also stays in place on `rerender`.
  const { services } = testServices({ apiBaseUrl: 'https://api.example.kz' });
  return renderAlone(ui, {
    wrapper: ({ children }) => (
      <ViewModelScope.Provider value={services}>{children}</ViewModelScope.Provider>
    ),
  });
}

/**
 * Icons carry `data-icon`, so excluding it keeps the placeholder from being taken for the photo.
 */
const picture = () => screen.getByTestId('network-photo').querySelector('img:not([data-icon])');
const placeholder = () =>
  screen.getByTestId('network-photo').querySelector('[data-icon="material/image"]');

describe('NetworkPhoto', () => {
  it('asks the file server for the requested size', () => {
    render(<NetworkPhoto path="a/b.jpg" requestWidth={200} requestHeight={180} mode="fill" />);
    expect(picture()).toHaveAttribute('src', `${BASE}a/b.jpg?w=200&h=180&m=fill`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('uses a whole address as it is when resizing is off', () => {
    // The sizes are given to show they are ignored: neither the base nor a query is added.
    render(<NetworkPhoto path="a/b.jpg" requestWidth={200} requestHeight={180} resize={false} />);
    expect(picture()).toHaveAttribute('src', 'a/b.jpg');
  });

  // An SVG gets the base even with `resize` off, unlike the photo above, so its extension counts
  // before that switch.
  it.each([true, false])('asks for an SVG without a query (resize %s)', (resize) => {
    render(<NetworkPhoto path="x.svg" resize={resize} />);
    expect(picture()).toHaveAttribute('src', `${BASE}x.svg`);
  });

  it('shows the placeholder for the empty path without asking for anything', () => {
    render(<NetworkPhoto path="" />);
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it('shows the placeholder when loading fails, and the picture when it loads', () => {
    const { rerender } = render(<NetworkPhoto path="a/missing.jpg" />);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();

    // The new path changes `src`, which is the key of the inner picture, so it mounts afresh as
    // loading. Without that key the failed state would remain and there would be no image to fire
    // `load` on.
    rerender(<NetworkPhoto path="a/b.jpg" fallback={<span>нет фото</span>} />);
    fireEvent.load(picture()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('нет фото')).toBeNull();
  });
});
