/*
 * Runs a table of raw route arguments through readCreateOrderPageArgs and compares the fields that
 * come out, for arguments given by a screen and for those given by a link.
 */
import { describe, expect, it } from 'vitest';
import { readCreateOrderPageArgs } from './createOrderPageArgs';

describe('the full form’s route arguments', () => {
  // A link id is matched as text, so "1e3" is refused although Number would read it as 1000.
  it.each<[string, unknown, object]>([
    ['none', undefined, {}],
    ['a group from a screen', { adGroupId: 5 }, { adGroupId: 5 }],
    ['an order to edit', { oAdId: 15 }, { oAdId: 15 }],
    [
      'a link, whose group replaces the screen’s',
      { adGroupId: 1, ad_group_id: '2', city_id: '1', phone_number: ' 77017654321 ' },
      { adGroupId: 2, deepLinkCityId: 1, deepLinkPhone: '77017654321' },
    ],
    ['a link with only its city', { city_id: '34' }, { deepLinkCityId: 34 }],
    [
      'a link whose ids are not positive whole numbers',
      { ad_group_id: '0', city_id: '1e3' },
      { adGroupId: undefined, deepLinkCityId: undefined },
    ],
    ['a link id with a sign or a fraction', { ad_group_id: '-2', city_id: '2.5' }, {}],
    ['screen ids of the wrong kind', { adGroupId: '5', oAdId: 1.5 }, {}],
  ])('%s', (_, value, expected) => {
    const args = readCreateOrderPageArgs(value);
    expect(args).toMatchObject(expected);
    // toMatchObject passes for an empty expectation whatever the ids are, so rows that expect
    // nothing have their three ids compared with undefined.
    if (Object.keys(expected).length === 0) {
      expect([args.adGroupId, args.oAdId, args.deepLinkCityId]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});
