/*
 * Checks the closed-hours weekday wording against the language files the app ships, so a changed
 * or missing text there fails here too. Today is fixed to a Wednesday, weekday 3.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../l10n/AppLocale';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { asObject, parseJson } from '../../../runtime/json';
import { weekdayPhrase } from './weekdayPhrase';

function texts(code: string): AppLocalizations {
  const file = readFileSync(
    new URL(`../../../../assets/lang/${code}.json`, import.meta.url),
    'utf8',
  );
  return AppLocalizations.fromTexts(AppLocale.forLanguage(code), asObject(parseJson(file)));
}

const ru = texts('ru');
/**
 * Months count from zero, so 5 is June.
 */
const WEDNESDAY = new Date(2024, 5, 12, 10);

describe('weekdayPhrase', () => {
  it.each([
    [3, 'сегодня'],
    [1, 'в понедельник'],
    [2, 'во вторник'],
    [4, 'в четверг'],
    [5, 'в пятницу'],
    [6, 'в субботу'],
    [7, 'В воскресенье'],
    [0, ''],
    [8, ''],
  ])('day %s on a Wednesday reads "%s"', (day, phrase) => {
    // Day 3 equals today and wins over its own weekday phrase; 0 and 8 lie outside 1 to 7 and give
    // the empty text.
    expect(weekdayPhrase(ru, day, WEDNESDAY)).toBe(phrase);
  });

  it('speaks the interface language', () => {
    expect(weekdayPhrase(texts('kk'), 3, WEDNESDAY)).toBe('бүгін');
    expect(weekdayPhrase(texts('kk'), 5, WEDNESDAY)).toBe('жұмада');
  });
});
