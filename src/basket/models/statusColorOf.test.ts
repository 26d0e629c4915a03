/*
 * Checks which server colour texts are accepted and which fall back to the ink colour.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/ui/theme/AppColors';
import { statusColorOf } from './statusColorOf';

describe('statusColorOf', () => {
  // Eight digits fail because FF is put in front before matching, making ten characters.
  it.each([
    ['48CA64', '#48CA64'],
    ['ff5555', '#ff5555'],
    [undefined, AppColors.ink],
    ['', AppColors.ink],
    ['FF48CA64', AppColors.ink],
    ['48CA6', AppColors.ink],
    ['zzzzzz', AppColors.ink],
  ])('%j shows as %s', (text, colour) => {
    expect(statusColorOf(text)).toBe(colour);
  });
});
