/*
 * Checks both ways a glyph reaches the screen: through an empty placeholder when its module is not
 * in yet, and directly when `preload()` was awaited first.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lateGlyph } from './lateGlyph';

describe('lateGlyph', () => {
  it('keeps its place at its size until the module is in, then draws the glyph', async () => {
    const Picture = lateGlyph((glyphs) => glyphs.NoNetworkPicture);
    const { container } = render(<Picture className="picture" />);
    expect(container.innerHTML).toBe('<span class="picture" aria-hidden="true"></span>');
    await waitFor(() => expect(container.querySelector('svg.picture')).not.toBeNull());
    expect(container.querySelector('svg')!.getAttribute('data-glyph')).toBe('no-network');
  });

  it('draws a preloaded glyph in its first render', async () => {
    // Each `lateGlyph` call keeps its own `arrived`, so the test above leaves nothing behind here.
    // `preload()` has to finish before `render`, because the component takes its starting state
    // from `arrived` as it mounts.
    const Mark = lateGlyph((glyphs) => glyphs.WarningGlyph);
    await Mark.preload();
    const { container } = render(<Mark className="mark" />);
    expect(container.querySelector('svg.mark')!.getAttribute('data-glyph')).toBe('warning');
  });
});
