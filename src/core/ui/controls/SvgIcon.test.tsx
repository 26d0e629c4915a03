/*
 * Covers the two ways an icon reaches the page: copied from markup the surrounding scope carries,
 * or loaded as an image when the scope lacks the name. The carried case watches
 * document.createElement, because a template element is made only when markup is parsed, which
 * makes the number of parses countable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconMarkupScope } from './IconMarkup';
import { SvgIcon } from './SvgIcon';

const ICONS = new Map([
  [
    'star',
    '<svg viewBox="0 0 8 8"><path fill="#FFC700" d="M4 0l1 3h3l-2 2 1 3-3-2-3 2 1-3-2-2h3z"/></svg>',
  ],
  ['chat', '<svg viewBox="0 0 8 8"><rect width="8" height="6" fill="#2F80ED"/></svg>'],
]);

/**
 * Draws the same icon twice, once as plain decoration and once tinted and named, so one tile asks
 * for two copies.
 */
function Tile({ icon }: { icon: string }) {
  return (
    <p data-testid="tile">
      <SvgIcon name={icon} size={14} />
      <SvgIcon name={icon} size={14} color="#000000" label="Рейтинг" />
    </p>
  );
}

describe('SvgIcon', () => {
  it('draws a carried icon in the page, each a copy of its own, reading the markup once', () => {
    const template = vi.spyOn(document, 'createElement');
    const { rerender } = render(
      <IconMarkupScope icons={ICONS}>
        <Tile icon="star" />
        <Tile icon="star" />
      </IconMarkupScope>,
    );
    const paths = screen
      .getAllByTestId('tile')
      .flatMap((tile) => [...tile.querySelectorAll('path')]);
    expect(paths).toHaveLength(4);
    // Two tiles with two icons each give four paths. A DOM node can have only one parent, so a
    // shared picture would end up in just the last span.
    expect(new Set(paths).size).toBe(4);
    // The named one is an image to a screen reader, its picture in it.
    for (const named of screen.getAllByRole('img', { name: 'Рейтинг' }))
      expect(named.querySelector('svg')).not.toBeNull();
    // Four icons drawn, one parse: the first stores the picture under its name and the rest clone
    // it. The filter drops the elements React creates.
    expect(template.mock.calls.filter(([tag]) => tag === 'template')).toHaveLength(1);

    // Another icon in the same place takes the place of the first.
    rerender(
      <IconMarkupScope icons={ICONS}>
        <Tile icon="chat" />
      </IconMarkupScope>,
    );
    const tile = screen.getByTestId('tile');
    // The new name gives the span a new ref callback, whose replaceChildren clears the star before
    // the chat picture goes in.
    expect(tile.querySelectorAll('path')).toHaveLength(0);
    expect(tile.querySelectorAll('rect')).toHaveLength(2);
    template.mockRestore();
  });

  it('loads an icon the scope does not carry by its address', () => {
    render(
      <IconMarkupScope icons={ICONS}>
        <SvgIcon name="menu/order" />
      </IconMarkupScope>,
    );
    expect(document.querySelector('img[data-icon="menu/order"]')?.getAttribute('src')).toMatch(
      /icons\/menu\/order\.svg$/,
    );
  });
});
