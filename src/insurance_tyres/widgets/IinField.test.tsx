/*
 * Checks that the field reduces pasted text to its digits, mirrors them in the boxes and reports
 * them once all twelve are there. The change event sets the whole value at once, as a paste does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IinField } from './IinField';

function renderField(initialText = '') {
  const completed = vi.fn();
  const { container } = render(
    <IinField label="ИИН" initialText={initialText} cellWidth={24} onCompleted={completed} />,
  );
  // A function, so that the boxes are read again after each change. They are hidden from assistive
  // technology, hence the selector instead of a role.
  const boxes = () => [...container.querySelectorAll('[aria-hidden="true"] > span')];
  return { completed, input: screen.getByRole('textbox', { name: 'ИИН' }), boxes };
}

describe('IinField', () => {
  it.each([
    ['with blanks around and between the groups', ' 8802 1530 0358 '],
    ['with dashes', '8802-1530-0358'],
    ['after a label', 'ИИН: 880215300358'],
    ['as typed', '880215300358'],
  ])('takes the digits of an IIN pasted %s', (_, pasted) => {
    const { completed, input, boxes } = renderField();
    fireEvent.change(input, { target: { value: pasted } });
    expect(input).toHaveValue('880215300358');
    expect(
      boxes()
        .map((box) => box.textContent)
        .join(''),
    ).toBe('880215300358');
    expect(completed).toHaveBeenCalledWith('880215300358');
  });

  it('reports nothing while the digits are fewer than the boxes', () => {
    const { completed, input, boxes } = renderField();
    // 4 + 4 + 3 makes eleven digits, one short of twelve, so the last box stays empty.
    fireEvent.change(input, { target: { value: ' 8802 1530 035' } });
    expect(input).toHaveValue('88021530035');
    expect(boxes().at(-1)?.textContent).toBe('');
    expect(completed).not.toHaveBeenCalled();
  });
});
