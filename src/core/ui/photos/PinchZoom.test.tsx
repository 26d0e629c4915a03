/*
 * Draws one image inside PinchZoom, then searches the whole document, head included, because an
 * injected style element need not sit beside the component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinchZoom } from './PinchZoom';

describe('PinchZoom', () => {
  it('adds no inline stylesheet, which the page policy would refuse', () => {
    const { getByAltText } = render(
      <PinchZoom>
        <img alt="part" src="/x.png" />
      </PinchZoom>,
    );
    expect(getByAltText('part')).toBeInTheDocument();
    expect(document.querySelectorAll('style')).toHaveLength(0);
  });
});
