import { describe, expect, it } from 'vitest';
import { DateFormat, type DatePattern } from './DateFormat';

// 5 March 2024, 09:07 local time.
const DATE = new Date(2024, 2, 5, 9, 7);

describe('DateFormat', () => {
  it.each<[DatePattern, string, string]>([
    ['dd.MM.yyyy', 'ru', '05.03.2024'],
    ['dd.MM.yy', 'ru', '05.03.24'],
    ['dd.MM.yyyy HH:mm', 'ru', '05.03.2024 09:07'],
    ['dd MMMM', 'ru', '05 марта'],
    ['dd MMMM', 'kk', '05 наурыз'],
    ['dd MMMM', 'en', '05 March'],
  ])('%s in %s is %s', (pattern, language, text) => {
    expect(new DateFormat(pattern, language).format(DATE)).toBe(text);
  });

  it('writes Kazakh unless given the interface language', () => {
    const format = new DateFormat('dd MMMM');
    expect(format.format(DATE)).toBe('05 наурыз');
    expect(format.format(DATE, 'ru')).toBe('05 марта');
    expect(new DateFormat('dd MMMM', 'en').format(DATE, 'ru')).toBe('05 марта');
  });

  it('writes nothing for an invalid date', () => {
    expect(new DateFormat('dd.MM.yyyy').format(new Date('not a date'))).toBe('');
  });
});
