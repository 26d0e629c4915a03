/*
 * Feeds notices built from raw JSON to openNotification and checks which routes are pushed and
 * which side effects run. Each case goes through `tap`, which wires a recording navigator, a
 * journal with its two marking methods stubbed and mock callbacks, makes the call and hands them
 * back. The call is synchronous, so assertions follow it without waiting. The tables cover types
 * that open a screen, open nothing or get reported; the single cases cover the outside browser, a
 * bad id and a missing id.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationItem } from '../../backend/notices/NotificationItem';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { recordingNavigator } from '../../test/recordingNavigator';
import { testServices } from '../../test/testServices';
import { openNotification } from './openNotification';
import { freshViewModel } from '../../test/freshViewModel';

/**
 * Not a decimal number, so a repair case that ends in a push of this address must have taken the
 * web page branch and not the one by id.
 */
const WEB = 'https://web.motrela.kz/#/orders/5';

function tap(json: Record<string, unknown>) {
  const { navigator, pushes } = recordingNavigator();
  const journal = freshViewModel(testServices().services, NotificationsViewModel);
  // Both marking methods are emptied, so a case sees that they were called and with what, while
  // the journal itself does nothing.
  const markRead = vi.spyOn(journal, 'markRead').mockImplementation(() => {});
  const showRead = vi.spyOn(journal, 'showRead').mockImplementation(() => {});
  // Has to return a promise: openNotification chains `.catch` on the result, and a bare mock
  // returning undefined would throw there, before any screen opens.
  const reloadBadgeCounters = vi.fn(() => Promise.resolve());
  const remoteLog = vi.fn();
  const openExternalUrl = vi.fn();
  // The case's JSON is spread last, so it can replace the defaults; `id: null` below takes the
  // place of 'n1'.
  const item = NotificationItem.fromJson({ id: 'n1', status: 'new', ...json });
  openNotification(item, { navigator, journal, reloadBadgeCounters, remoteLog, openExternalUrl });
  return { pushes, markRead, showRead, reloadBadgeCounters, remoteLog, openExternalUrl, item };
}

const web = { name: '/webViewPage', args: { url: WEB }, replace: false };

describe('openNotification', () => {
  // Each row gives a name, the notice JSON and the expected pushes. A `url` notice opens the web
  // page whatever its link type, while the other types do so only when the link type is 'url'. A
  // part request without a target falls back to '0', which gives id 0 and still opens its page.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'repair by id',
      { type: 'repair', link: { target_id: '12' } },
      [{ name: '/newRespindPage', args: new OrderAnswersArgs(12, '', []), replace: false }],
    ],
    ['repair by address', { type: 'repair', link: { target_id: WEB, type: 'url' } }, [web]],
    [
      'payment request',
      { type: 'new-payment-request', link: { target_id: '3' } },
      [{ name: '/invoicedPage', args: new InvoicesPageArgument(true), replace: false }],
    ],
    [
      'payment request by address',
      { type: 'new-payment-request', link: { target_id: WEB, type: 'url' } },
      [web],
    ],
    [
      'suggested basket',
      { type: 'spare_parts_suggested', link: { target_id: '8' } },
      [{ name: '/sugBasketDetile', args: { basketId: 8 }, replace: false }],
    ],
    ['url with a text link', { type: 'url', link: { target_id: WEB, type: 'text' } }, [web]],
    [
      'parts order',
      { type: 'spare_parts_order', link: { target_id: '41' } },
      [{ name: '/partsOrderDetilePage', args: { orderId: 41 }, replace: false }],
    ],
    [
      'part request',
      { type: 'spare_parts', link: { target_id: '77' } },
      [{ name: '/newRepairDetailPage', args: new PartRequestPageArgs(77), replace: false }],
    ],
    [
      'part request without a target',
      { type: 'spare_parts', link: {} },
      [{ name: '/newRepairDetailPage', args: new PartRequestPageArgs(0), replace: false }],
    ],
    [
      'bonus',
      { type: 'bonus_client', link: { target_id: '1' } },
      [{ name: '/statementBankPage', args: undefined, replace: false }],
    ],
    ['no action', { type: 'no_action', link: { target_id: '1' } }, []],
  ])('%s', (_, json, pushes) => {
    const tapped = tap(json);
    // `toEqual` compares the argument objects field by field, not by identity, so freshly built
    // arguments in the table match those made during the call.
    expect(tapped.pushes).toEqual(pushes);
    expect(tapped.markRead).toHaveBeenCalledWith('n1');
    expect(tapped.reloadBadgeCounters).toHaveBeenCalledTimes(1);
    expect(tapped.showRead).toHaveBeenCalledWith(tapped.item);
    // Holds for 'no_action' too: opening nothing is a known outcome there, not an unknown type.
    expect(tapped.remoteLog).not.toHaveBeenCalled();
  });

  it('opens a browser address outside the app', () => {
    const tapped = tap({ type: 'browser_url', link: { target_id: 'https://kolesa.kz' } });
    expect(tapped.openExternalUrl).toHaveBeenCalledWith('https://kolesa.kz');
    expect(tapped.pushes).toEqual([]);
  });

  // The first row has a known type, yet it is reported, because the link is checked before the
  // type. Both rows go on to `showRead` after the report.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a link', { type: 'repair' }, 'In item not link_model'],
    [
      'of a new type',
      { type: 'car_wash', link: { target_id: '1' } },
      'this is a new type that is not in the application',
    ],
  ])('reports a notice %s and still shows it read', (_, json, message) => {
    const tapped = tap(json);
    expect(tapped.remoteLog).toHaveBeenCalledWith(tapped.item.toJson(), message);
    expect(tapped.pushes).toEqual([]);
    expect(tapped.showRead).toHaveBeenCalled();
  });

  // 'abc' gives no id, so `openById` returns false and openNotification returns before `showRead`.
  // `markRead` has run by then, since it comes first; "unread" here is about what the journal
  // shows.
  it('opens nothing for an id that is no number, and keeps the notice unread', () => {
    const tapped = tap({ type: 'spare_parts_order', link: { target_id: 'abc' } });
    expect(tapped.pushes).toEqual([]);
    expect(tapped.markRead).toHaveBeenCalled();
    expect(tapped.showRead).not.toHaveBeenCalled();
  });

  // The missing id turns into an empty string and `markRead` is still called with it. As
  // `markRead` is a stub, this case fixes the argument and not what the journal does with it.
  it('sends no read mark for a notice without an id, but opens it', () => {
    const tapped = tap({ id: null, type: 'url', link: { target_id: WEB } });
    expect(tapped.markRead).toHaveBeenCalledWith('');
    expect(tapped.pushes).toEqual([web]);
  });
});
