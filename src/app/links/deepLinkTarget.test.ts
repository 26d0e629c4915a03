/*
 * Checks how the fragment of a link becomes a route, an argument and an optional debounce tag, and
 * which fragments open nothing. Most cases are rows of a table run through one helper; the cutting
 * into segments, on which the choice of a screen rests, has its own table at the end.
 */
import { describe, expect, it } from 'vitest';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { LinkReviewArgs } from '../../backend/routeArgs/LinkReviewArgs';
import {
  deepLinkTarget,
  linkSegments,
  PAYMENT_REQUESTS_TAG,
  SHARE_LINK_TAG,
} from './deepLinkTarget';

/**
 * The fragment goes through the URL parser as a real link does, so letters outside ASCII reach
 * deepLinkTarget as percent escapes.
 */
const at = (fragment: string) => deepLinkTarget(new URL(`https://app.example.kz/#${fragment}`));

describe('deepLinkTarget', () => {
  // An unreadable number becomes 0 for the two share forms, whereas "/services/abc" in the next
  // table opens nothing. A payment id of 64 characters still passes, and of a repeated query key
  // the last value stays, as with city_id=2.
  it.each<[string, string, unknown, string | undefined]>([
    ['/share/create_part_request/45', '/repairOrderCreate', { service_usr_id: 45 }, SHARE_LINK_TAG],
    ['share/create_part_request/12', '/repairOrderCreate', { service_usr_id: 12 }, SHARE_LINK_TAG],
    ['/share/create_part_request/abc', '/repairOrderCreate', { service_usr_id: 0 }, SHARE_LINK_TAG],
    ['/share/send_review/x/12', '/linkReviewPage', new LinkReviewArgs(12), SHARE_LINK_TAG],
    ['/share/send_review/x/abc', '/linkReviewPage', new LinkReviewArgs(0), SHARE_LINK_TAG],
    [
      '/share/payment_requests',
      '/invoicedPage',
      new InvoicesPageArgument(false),
      PAYMENT_REQUESTS_TAG,
    ],
    ['/services/152', '/serviceDetail', { adId: 152 }, undefined],
    ['/acq/penalty/payment/9f3a/status', '/penaltyStatusPage', '9f3a', undefined],
    ['/acq/penalty/payment/7/status', '/penaltyStatusPage', '7', undefined],
    [
      `/acq/penalty/payment/${'a-_9'.repeat(16)}/status`,
      '/penaltyStatusPage',
      'a-_9'.repeat(16),
      undefined,
    ],
    ['/offers/77', 'newOfferDetailPage', 77, undefined],
    [
      '?action=new_order&ad_group_id=3&city_id=1',
      '/createOrderPage',
      { ad_group_id: '3', city_id: '1' },
      undefined,
    ],
    ['/?action=new_order&city_id=1&city_id=2', '/createOrderPage', { city_id: '2' }, undefined],
    [
      '/fm?city_id=2&carmake_id=5',
      '/baseBaraxolkaPage',
      { city_id: '2', carmake_id: '5' },
      undefined,
    ],
    ['/fm?q=%D0%B0+b&flag', '/baseBaraxolkaPage', { q: '%D0%B0 b', flag: '' }, undefined],
    ['/fm', '/baseBaraxolkaPage', {}, undefined],
  ])('%s opens %s', (fragment, route, argument, debounceTag) => {
    expect(at(fragment)).toEqual({ route, argument, ...(debounceTag ? { debounceTag } : {}) });
  });

  // The new-order link ending in "&" leaves an empty last segment, which has no "=" and spoils the
  // whole link. A payment id of 65 characters is one too long, and "/share/send_review" has two
  // segments where four are needed.
  it.each([
    '',
    '/',
    '/catalog/1',
    '/share/send_review',
    '/share/somewhere',
    '/services/abc',
    '/services',
    '/acq/penalty',
    '/acq/penalty/payment/../x/status',
    '/acq/penalty/payment/%2E%2E/status',
    '/acq/penalty/payment//status',
    `/acq/penalty/payment/${'a'.repeat(65)}/status`,
    '/acq/penalty/payment/ид7/status',
    '/offers/x',
    '?action=new_order&ad_group_id=3&',
    '?action=new_order&broken',
  ])('%j opens nothing', (fragment) => {
    expect(at(fragment)).toBeUndefined();
  });

  it('reads only the fragment, never the path or the query of the address', () => {
    // Without a "#" the fragment is empty and matches no shape. In the second address "fm" stands
    // in the ordinary query, so only the offer counts.
    expect(deepLinkTarget(new URL('https://app.example.kz/services/5?x=1'))).toBeUndefined();
    expect(deepLinkTarget(new URL('https://app.example.kz/?fm=1#/offers/3'))).toEqual({
      route: 'newOfferDetailPage',
      argument: 3,
    });
  });

  it('keeps a link key named like a built-in as a plain entry', () => {
    // Object.fromEntries defines the key as an own property. A plain assignment would go to the
    // prototype setter, which ignores a string, and the entry would be lost.
    const target = at('/fm?__proto__=1');
    expect(Object.getPrototypeOf(target?.argument)).toBe(Object.prototype);
    expect(Object.keys(target?.argument as object)).toEqual(['__proto__']);
  });
});

describe('linkSegments', () => {
  // The leading "?" has to go, or the first segment would be empty and "action=new_order" would
  // not be found there. An empty fragment still gives one empty segment, not an empty list.
  it.each([
    ['/share/payment_requests', ['share', 'payment_requests']],
    ['share/payment_requests', ['share', 'payment_requests']],
    ['?a=1&b=2', ['a=1', 'b=2']],
    ['/?a=1', ['a=1']],
    ['fm?x=1', ['fm', 'x=1']],
    ['', ['']],
  ])('%j', (fragment, segments) => {
    expect(linkSegments(fragment)).toEqual(segments);
  });
});
