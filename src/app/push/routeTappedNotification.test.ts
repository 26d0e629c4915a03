/*
 * Feeds the data of a tapped notification to the router and compares the pages it pushes with the
 * expected name and arguments. The first table holds data that opens a page or is ignored, the
 * second data that must be refused with an error, the third chats that lead to the home's messages
 * instead of a page. Services, session token and recorded pushes are made anew before each case,
 * so a case sees its own pushes alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { UserSession } from '../../core/session/UserSession';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { MemoryAssetBundle } from '../../platform/assets/MemoryAssetBundle';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { recordingNavigator, type RecordedPush } from '../../test/recordingNavigator';
import { appTestServices } from '../../test/appTestServices';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { routeTappedNotification } from './routeTappedNotification';

const FRONT = 'https://web.motrela.kz';

let services: ServiceLocator;
let pushes: RecordedPush[];

beforeEach(() => {
  const assets = new MemoryAssetBundle();
  // The one text the router itself needs: the title of an administration chat whose message gives
  // none. The case without a title expects this very word.
  assets.set('lang/kk.json', JSON.stringify({ app_admin_chat: 'Чат' }));
  services = appTestServices({
    config: { webFrontUrl: FRONT },
    platform: createMemoryPlatform(assets),
  }).services;
  const recording = recordingNavigator();
  pushes = recording.pushes;
  services.get(NavigatorKey).current = recording.navigator as never;
  // Gives the session a recognisable token, so the url cases can tell which addresses receive it.
  services.get(UserSession).setToken('tok');
});

const tap = (data: Record<string, string>) => routeTappedNotification({ data }, services);
/**
 * One push that does not replace the open page. Expecting replace to be false holds the rule that
 * a form under the new page survives.
 */
const pushed = (name: string, args: unknown) => [{ name, args, replace: false }];

describe('routeTappedNotification', () => {
  // Ids arrive as text and must reach the page as numbers: "31" becomes 31. For web-front urls the
  // token is joined with "?" or, after an existing query such as ?tab=1, with "&". The look-alike
  // host begins with the same characters as FRONT, so a plain prefix comparison would hand it the
  // token. An unknown type is ignored without an error.
  it.each<[string, Record<string, string>, RecordedPush[]]>([
    [
      'a part request offer',
      { type: 'new-spare-part-offered', id: '31' },
      pushed('/newRepairDetailPage', new PartRequestPageArgs(31)),
    ],
    [
      'a payment request, pushed over the open screen',
      { type: 'new-payment-request' },
      pushed('/invoicedPage', new InvoicesPageArgument(false)),
    ],
    [
      'an offered basket',
      { type: 'offered-basket' },
      pushed('/mainBasketPage', { needBack: true }),
    ],
    [
      'a chat message',
      { type: 'chat-message', ad_id: '77' },
      pushed('/newRespindPage', new OrderAnswersArgs(77, '', [])),
    ],
    [
      'a new parts order',
      { type: 'refresh-new-orders', order_id: '5' },
      pushed('/partsOrderDetilePage', { orderId: 5 }),
    ],
    [
      'a parts order status',
      { type: 'refresh-new-order-status', order_id: '6' },
      pushed('/partsOrderDetilePage', { orderId: 6 }),
    ],
    [
      'an administration chat',
      { type: 'usr_adm_chat_message_v2', chat_id: '9', section_type: '2', title: 'Поддержка' },
      pushed('/toAdminPage', new AdminChatPageArgs(9, 2, 'Поддержка')),
    ],
    [
      'an administration chat without a title',
      { type: 'usr_adm_chat_message_v2', chat_id: '9', section_type: '2' },
      pushed('/toAdminPage', new AdminChatPageArgs(9, 2, 'Чат')),
    ],
    [
      'an empty url, then the type',
      { url: '', type: 'offered-basket' },
      pushed('/mainBasketPage', { needBack: true }),
    ],
    [
      'a url winning over the type',
      { url: `${FRONT}/#/orders/5`, type: 'offered-basket' },
      pushed('/webViewPage', { url: `${FRONT}/#/orders/5?auth_token=tok` }),
    ],
    [
      'a web-front url with a query',
      { url: `${FRONT}/#/orders/5?tab=1` },
      pushed('/webViewPage', { url: `${FRONT}/#/orders/5?tab=1&auth_token=tok` }),
    ],
    [
      'another site, without the token',
      { url: 'https://kolesa.kz/a?b=1' },
      pushed('/webViewPage', { url: 'https://kolesa.kz/a?b=1' }),
    ],
    [
      'a look-alike host, without the token',
      { url: 'https://web.motrela.kz.evil.kz/' },
      pushed('/webViewPage', { url: 'https://web.motrela.kz.evil.kz/' }),
    ],
    ['an unknown type', { type: 'something-new' }, []],
  ])('%s', async (_, data, expected) => {
    await tap(data);
    // Compares the arguments by their fields, not by their class. The full list is compared, so an
    // extra push fails the case too.
    expect(pushes).toEqual(expected);
  });

  // "5a" is refused since the whole text must be digits, where a lenient parse would open order 5.
  // In the section type case the chat id 9 is valid, so the routing gets as far as reading the
  // section. The two addresses have schemes the app does not open.
  it.each<[string, Record<string, string>]>([
    ['no type', { id: '1' }],
    ['a part request id that is no number', { type: 'new-spare-part-offered', id: 'x' }],
    ['an order id that is no number', { type: 'refresh-new-orders', order_id: '5a' }],
    ['no order id', { type: 'refresh-new-order-status' }],
    [
      'a section type that is no number',
      { type: 'usr_adm_chat_message_v2', chat_id: '9', section_type: 'z' },
    ],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a file address', { url: 'file:///etc/passwd' }],
  ])('fails on %s, opening nothing', async (_, data) => {
    await expect(tap(data)).rejects.toThrow();
    // Arguments are built before the navigator is used, so a bad id cannot leave a half-opened
    // page behind.
    expect(pushes).toEqual([]);
  });

  // Unlike an order id, a missing or malformed ad id counts as 0 and is no error. Chat "0" takes
  // the same way out before the section type is read, so its absence here does not matter.
  it.each<[string, Record<string, string>]>([
    ['an administration chat without one', { type: 'usr_adm_chat_message_v2', chat_id: '0' }],
    // Ad 0 is no order: its answers page would open empty.
    ['a chat message without its ad', { type: 'chat-message' }],
    ['a chat message whose ad is no number', { type: 'chat-message', ad_id: 'x' }],
  ])('switches the home to its messages for %s', async (_, data) => {
    // Replaces the real tab switch, so the case checks the request alone. It must be set before
    // the tap, on the instance the router will look up.
    const reselect = vi
      .spyOn(services.get(HomeTabRequestViewModel), 'reselectHomeTab')
      .mockResolvedValue();
    await tap(data);
    expect(reselect).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([]);
  });

  // Neither call may throw: valid data without a navigator ends quietly, and an undefined message
  // returns before any service is read.
  it('opens nothing without a navigator, and nothing for no message', async () => {
    services.get(NavigatorKey).current = undefined;
    await tap({ type: 'offered-basket' });
    await routeTappedNotification(undefined, services);
    expect(pushes).toEqual([]);
  });
});
