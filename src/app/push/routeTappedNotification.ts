import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { AppConfig } from '../../config';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { translate } from '../../core/l10n/translate';
import { UserSession } from '../../core/session/UserSession';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { PlatformServices } from '../../platform/Platform';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { pushMessageAddress } from '../../core/ui/links/webFrontLink';
import { openInvoicedPage } from '../links/openInvoicedPage';

/** A message whose data cannot be routed: nothing opens, the guarded scope hears of it. */
export class PushRoutingError extends Error {
  override readonly name = 'PushRoutingError';
}

const INTEGER = /^[+-]?\d+$/;

/** A data value that must be an integer; anything else fails the routing. */
function integer(data: PushMessage['data'], key: string): number {
  const text = data[key];
  if (text === undefined || !INTEGER.test(text.trim())) {
    throw new PushRoutingError(`"${key}" of a push message is not an integer`);
  }
  return Number(text.trim());
}

/** The administration chat's name when the message gives none, in the interface language. */
async function defaultChatTitle(services: ServiceLocator): Promise<string> {
  const { locale } = services.get(LanguageViewModel).state;
  const l10n = await AppLocalizations.load(locale, services.get(PlatformServices).assets);
  return translate(l10n, 'app_admin_chat');
}

/**
 * Opens the screen a tapped notification names, over whatever is open (never in its place,
 * so an unsaved form under it survives). A web-front "url" wins over the "type" and carries
 * the session; another web address opens as it is; any other scheme opens nothing. A missing
 * "type" or an id that is no integer fails before anything opens. Without a navigator
 * nothing opens.
 */
export async function routeTappedNotification(
  message: PushMessage | undefined,
  services: ServiceLocator,
): Promise<void> {
  if (message === undefined) return;
  const { data } = message;
  const navigator = services.get(NavigatorKey).current;
  const url = data.url;
  if (url !== undefined && url !== '') {
    const address = pushMessageAddress(
      url,
      services.get(AppConfig).webFrontUrl,
      services.get(UserSession).token,
    );
    if (address === undefined)
      throw new PushRoutingError('A push message names an address the app does not open');
    if (navigator) await navigator.pushNamed('/webViewPage', { url: address });
    return;
  }
  const type = data.type;
  if (type === undefined) throw new PushRoutingError('A push message has neither "url" nor "type"');
  let route: { name: string; args: unknown } | undefined;
  switch (type) {
    case 'new-spare-part-offered':
      route = { name: '/newRepairDetailPage', args: new PartRequestPageArgs(integer(data, 'id')) };
      break;
    case 'new-payment-request':
      if (navigator) await openInvoicedPage(navigator);
      return;
    case 'offered-basket':
      route = { name: '/mainBasketPage', args: { needBack: true } };
      break;
    case 'chat-message': {
      const adId = data.ad_id !== undefined && INTEGER.test(data.ad_id) ? Number(data.ad_id) : 0;
      // Without its order the answers page would open empty: the messages are shown instead.
      if (adId <= 0) {
        if (navigator) await services.get(HomeTabRequestViewModel).reselectHomeTab();
        return;
      }
      route = { name: '/newRespindPage', args: new OrderAnswersArgs(adId, '', []) };
      break;
    }
    case 'refresh-new-orders':
    case 'refresh-new-order-status':
      route = { name: '/partsOrderDetilePage', args: { orderId: integer(data, 'order_id') } };
      break;
    case 'usr_adm_chat_message_v2': {
      const chat = data.chat_id;
      const chatId = chat !== undefined && INTEGER.test(chat.trim()) ? Number(chat.trim()) : 0;
      if (chatId === 0) {
        if (navigator) await services.get(HomeTabRequestViewModel).reselectHomeTab();
        return;
      }
      const sectionType = integer(data, 'section_type');
      const title = data.title ?? (await defaultChatTitle(services));
      route = { name: '/toAdminPage', args: new AdminChatPageArgs(chatId, sectionType, title) };
      break;
    }
    default:
      return;
  }
  if (navigator) await navigator.pushNamed(route.name, route.args);
}
