import { describe, expect, it } from 'vitest';
import { insurancePhoneValidator } from './insurancePhoneValidator';
import { insurerPageAddress } from './insurerPageAddress';
import { nextStartDate } from './insuranceStartDate';

describe('insurancePhoneValidator', () => {
  it.each([
    ['', 'enter_phone_number'],
    ['(701)123-45-6', 'bad_phone_format'],
    ['(701)123-45-67', undefined],
  ])('"%s" gives %s', (text, problem) => {
    expect(insurancePhoneValidator(text)).toBe(problem);
  });
});

describe('insurerPageAddress', () => {
  const token = 'aidos+token/101==';
  it.each([
    [
      'the insurer over https',
      'https://pay.insurer.kz/p/17?sum=41500',
      'https://pay.insurer.kz/p/17?sum=41500',
    ],
    ['plain http', 'http://pay.insurer.kz/p/17', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a user name before the host', 'https://pay.insurer.kz@evil.example/p', undefined],
    ['the token in the query', `https://pay.insurer.kz/p?t=${token}`, undefined],
    [
      'the token percent-encoded',
      `https://pay.insurer.kz/p?t=${encodeURIComponent(token)}`,
      undefined,
    ],
    ['no address', 'not an address', undefined],
  ])('%s', (_, address, opened) => {
    expect(insurerPageAddress(address, token)).toBe(opened);
  });
});

describe('nextStartDate', () => {
  const opened = new Date(2026, 2, 5, 14, 30);
  const now = new Date(2026, 2, 5, 14, 35);
  const tomorrow = new Date(2026, 2, 6, 14, 35);
  const current = new Date(2026, 2, 6, 14, 30);
  it.each([
    ['a later day', new Date(2026, 2, 20), new Date(2026, 2, 20)],
    ['today', new Date(2026, 2, 5), tomorrow],
    ['a past day', new Date(2026, 1, 20), tomorrow],
    ['nothing, the picker dismissed', undefined, tomorrow],
    ['the same start again', current, tomorrow],
  ])('picking %s', (_, picked, start) => {
    expect(nextStartDate(picked, current, opened, now)).toEqual(start);
  });
});
