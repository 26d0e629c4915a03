/*
 * Pins the exact text of each address, parameter order included. The address builders in the first
 * table run while the describe body is being collected, so one that throws stops the collection
 * instead of failing its own row; the two readers of route arguments run inside their tests.
 */
import { describe, expect, it } from 'vitest';
import {
  adminPageAddress,
  fleaMarketAddress,
  offerCardAddress,
  userCardAddress,
  webViewAddress,
} from './webFrontAddress';

const FRONT = 'https://web.motrela.kz';

describe('web-front page addresses', () => {
  // Filters are appended in the builder's order, not the argument's, and offer_category_id goes
  // out as ad_category_ids. A city_id filter does not replace the session's: both 1 and 2 appear.
  // The token "a&b=c" becomes a%26b%3Dc, so it cannot begin another parameter.
  it.each([
    ['admin', adminPageAddress(FRONT, 'tok', 2), `${FRONT}/#/adm/index?auth_token=tok&city_id=2`],
    [
      'admin signed out',
      adminPageAddress(FRONT, '', 1),
      `${FRONT}/#/adm/index?auth_token=&city_id=1`,
    ],
    [
      'user card',
      userCardAddress(FRONT, { userId: 15 }, 'tok'),
      `${FRONT}/#/adm/usrs/usr/15?auth_token=tok`,
    ],
    [
      'user card without a user',
      userCardAddress(FRONT, undefined, 'tok'),
      `${FRONT}/#/adm/usrs/usr/`,
    ],
    ['user card, other map', userCardAddress(FRONT, { id: 3 }, 'tok'), `${FRONT}/#/adm/usrs/usr/`],
    [
      'flea market with filters',
      fleaMarketAddress(FRONT, 'tok', 1, { carmake_id: 5, offer_category_id: 9 }),
      `${FRONT}/#/fm?auth_token=tok&city_id=1&carmake_id=5&ad_category_ids=9`,
    ],
    [
      'flea market with every filter',
      fleaMarketAddress(FRONT, 't', 1, { offer_category_id: 9, city_id: 2, carmake_id: 5 }),
      `${FRONT}/#/fm?auth_token=t&city_id=1&carmake_id=5&city_id=2&ad_category_ids=9`,
    ],
    [
      'flea market, no map',
      fleaMarketAddress(FRONT, 't', 1, 7),
      `${FRONT}/#/fm?auth_token=t&city_id=1`,
    ],
    [
      'token escaped',
      adminPageAddress(FRONT, 'a&b=c', 1),
      `${FRONT}/#/adm/index?auth_token=a%26b%3Dc&city_id=1`,
    ],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected);
  });

  // Only a map whose "url" is a non-empty string gives an address; the number 5 is not turned into
  // text.
  it.each<[unknown, string | undefined]>([
    [{ url: `${FRONT}/#/x` }, `${FRONT}/#/x`],
    [{ url: '' }, undefined],
    [{ url: 5 }, undefined],
    [undefined, undefined],
    ['https://x.kz', undefined],
  ])('the web page reads %j', (args, address) => {
    expect(webViewAddress(args)).toBe(address);
  });

  // Here the argument itself is the address, so the map that suits the general page gives
  // undefined.
  it.each<[unknown, string | undefined]>([
    [`${FRONT}/#/offers/3`, `${FRONT}/#/offers/3`],
    [undefined, undefined],
    [null, undefined],
    [{ url: 'x' }, undefined],
  ])('the offer card reads %j', (args, address) => {
    expect(offerCardAddress(args)).toBe(address);
  });
});
