/*
 * Runs readers of the StoredValues table over two lists: texts they must accept, with the value
 * expected, and texts they must refuse. Accepted values also go through `encode` and back, so a
 * change to one half of a pair that the other does not follow shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { StoredValues, type StoredValue } from './StoredValue';

const { firstLaunch, cityId, pushToken, language, cars, profile, searchHistory } = StoredValues;

// One key of each reader kind.
const good: [string, StoredValue<unknown>, string, unknown][] = [
  ['a flag', firstLaunch, 'true', true],
  ['a flag', firstLaunch, 'false', false],
  ['an integer', cityId, '34', 34],
  ['an integer', cityId, '-1', -1],
  ['an integer', cityId, ' +5 ', 5],
  ['a text', pushToken, 'fcm:abc', 'fcm:abc'],
  ['a text', pushToken, '', ''],
  ['a language of the app', language, 'ru', 'ru'],
  ['a language of the app', language, 'kk', 'kk'],
  ['a language of the app', language, 'en', 'en'],
  ['any JSON', cars, '[{"id":7}]', [{ id: 7 }]],
  ['any JSON', cars, 'null', null],
  ['a JSON object', profile, '{"id":101,"city_id":34}', { id: 101, city_id: 34 }],
  ['a list of texts', searchHistory, '["колодки","масло"]', ['колодки', 'масло']],
  ['a list of texts', searchHistory, '[]', []],
];

/**
 * Many rows are near misses. '3.5' and '1e3' are numbers to JavaScript but not plain digits with
 * an optional sign; '[]' and 'null' are valid JSON but no object; one number among the texts
 * spoils the whole list.
 */
const bad: [string, StoredValue<unknown>, string][] = [
  ['a flag', firstLaunch, ''],
  ['a flag', firstLaunch, 'yes'],
  ['a flag', firstLaunch, 'TRUE'],
  ['an integer', cityId, ''],
  ['an integer', cityId, 'almaty'],
  ['an integer', cityId, '3.5'],
  ['an integer', cityId, '1e3'],
  ['any JSON', cars, '[{'],
  ['a JSON object', profile, '[]'],
  ['a JSON object', profile, 'null'],
  ['a JSON object', profile, '"profile"'],
  ['a JSON object', profile, '{"id":'],
  ['a list of texts', searchHistory, '["a",1]'],
  ['a list of texts', searchHistory, '{}'],
  ['a list of texts', searchHistory, 'not json'],
  // Without its texts every screen would be blank.
  ['a language of the app', language, 'xx'],
  ['a language of the app', language, ''],
  ['a language of the app', language, 'RU'],
  ['a language of the app', language, 'ru_RU'],
  ['a language of the app', language, 'toString'],
];

describe('StoredValues readers', () => {
  it.each(good)('%s reads %j as written', (_, value, text, decoded) => {
    expect(value.decode(text)).toEqual(decoded);
    // Values are compared, not texts: ' +5 ' decodes to 5, is encoded as '5' and decodes to 5
    // again.
    expect(value.decode(value.encode(decoded as never))).toEqual(decoded);
  });

  it.each(bad)('%s refuses %j', (_, value, text) => {
    // The class matters: a bare SyntaxError for '[{' would fail the row.
    expect(() => value.decode(text)).toThrow(DecodeError);
  });
});
