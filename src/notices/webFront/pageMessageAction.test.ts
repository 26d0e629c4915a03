/*
 * Checks the two decisions behind the web-front page as tables: which action a message means on
 * which kind of page, and what becomes of an address. Each row is one call of a pure function, and
 * an expected undefined says that the page ignores the message.
 */
import { describe, expect, it } from 'vitest';
import {
  pageMessageAction,
  type PageMessageAction,
  type WebFrontPageKind,
} from './pageMessageAction';
import { webViewNavigation } from './webViewNavigation';

const PLAIN = 'https://web.motrela.kz/#/orders/1?auth_token=t';
/**
 * Contains "/category?auth_token=", the piece that webViewAction looks for. With it the two
 * eye-of-sauron words swap: the category one closes and the plain one is ignored.
 */
const CATEGORY = 'https://web.motrela.kz/#/category?auth_token=t';
const close: PageMessageAction = { kind: 'close' };

describe('pageMessageAction', () => {
  // Four pages compare their closing word whole, so the leading space in " adm-closing" defeats
  // it, while mo_front__back counts anywhere in the text on the admin and general pages. The wa.me
  // row also holds mo_front__back and still expects openOutside, which fixes the host test as the
  // first one made.
  it.each<[WebFrontPageKind, string, string, PageMessageAction | undefined]>([
    ['admin', 'adm-closing', PLAIN, close],
    ['admin', ' adm-closing', PLAIN, undefined],
    ['admin', 'x mo_front__back y', PLAIN, close],
    ['admin', 'usr_card_closing', PLAIN, undefined],
    ['userCard', 'usr_card_closing', PLAIN, close],
    ['userCard', ' usr_card_closing ', PLAIN, undefined],
    ['fleaMarket', 'fm-closing', PLAIN, close],
    ['fleaMarket', 'mo_front__back', PLAIN, undefined],
    ['offerCard', 'offer_card_closing', PLAIN, close],
    ['webView', ' usr_card_closing ', PLAIN, close],
    ['webView', 'eye-of-sauron-closing', PLAIN, close],
    ['webView', 'eye-of-sauron-closing', CATEGORY, undefined],
    ['webView', 'eye-of-sauron-category-closing', CATEGORY, close],
    ['webView', 'eye-of-sauron-category-closing', PLAIN, undefined],
    ['webView', 'go mo_front__next', PLAIN, { kind: 'myOrders' }],
    ['webView', 'mo_front__back', PLAIN, close],
    [
      'webView',
      'https://wa.me/77011234567?text=Добрый день mo_front__back',
      PLAIN,
      {
        kind: 'openOutside',
        url: 'https://wa.me/77011234567?text=%D0%94%D0%BE%D0%B1%D1%80%D1%8B%D0%B9%20%D0%B4%D0%B5%D0%BD%D1%8C%20mo_front__back',
      },
    ],
    ['webView', 'hello', PLAIN, undefined],
  ])('%s: %j', (page, message, address, action) => {
    expect(pageMessageAction(page, message, address, 'wa.me')).toEqual(action);
  });
});

describe('webViewNavigation', () => {
  // The parsed address decides: " JavaScript:alert(1)" is trimmed and its scheme lowercased, "not
  // an address" makes the URL constructor throw, and about:blank passes by its whole href, which
  // about:srcdoc does not share.
  it.each([
    ['https://web.motrela.kz/#/a', 'load'],
    ['http://example.kz/', 'load'],
    ['about:blank', 'load'],
    ['tel:+77011234567', 'device'],
    ['mailto:help@motrela.kz', 'device'],
    ['market://details?id=kz.motrela.client', 'device'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['intent://x', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s: %s', (address, expected) => {
    expect(webViewNavigation(address)).toBe(expected);
  });
});
