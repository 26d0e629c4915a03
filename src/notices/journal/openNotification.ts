import type { NotificationItem } from '../../backend/notices/NotificationItem';
import type { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { logError } from '../../runtime/DebugLog';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { decimalId } from '../../runtime/decimalId';

/** What opening a notice uses besides the journal itself. */
export interface NotificationOpeners {
  readonly navigator: Navigator<unknown>;
  readonly journal: NotificationsViewModel;
  readonly reloadBadgeCounters: () => Promise<void>;
  readonly remoteLog: (data: ReturnType<NotificationItem['toJson']>, message: string) => void;
  readonly openExternalUrl: (url: string) => void;
}

/** The screen a notice's type opens with a link that is not an address; false: none. */
function openById(item: NotificationItem, target: string, openers: NotificationOpeners): boolean {
  const { navigator } = openers;
  const id = decimalId(target === '' ? '0' : target);
  // A notice whose id is no number opens nothing and stays unread on screen.
  const numbered = (open: (id: number) => void) => {
    if (id === undefined) return false;
    open(id);
    return true;
  };
  switch (item.type) {
    case 'repair':
      return numbered((n) =>
        pushOrReport(navigator, '/newRespindPage', new OrderAnswersArgs(n, '', [])),
      );
    case 'new-payment-request':
      pushOrReport(navigator, '/invoicedPage', new InvoicesPageArgument(true));
      return true;
    case 'spare_parts_suggested':
      return numbered((n) => pushOrReport(navigator, '/sugBasketDetile', { basketId: n }));
    case 'spare_parts_order':
      return numbered((n) => pushOrReport(navigator, '/partsOrderDetilePage', { orderId: n }));
    case 'spare_parts':
      return numbered((n) =>
        pushOrReport(navigator, '/newRepairDetailPage', new PartRequestPageArgs(n)),
      );
    case 'bonus_client':
      pushOrReport(navigator, '/statementBankPage');
      return true;
    default:
      return true;
  }
}

const OPENED_BY_LINK = new Set([
  'repair',
  'new-payment-request',
  'spare_parts_suggested',
  'spare_parts_order',
  'spare_parts',
  'bonus_client',
]);

/**
 * A tapped notice: the read mark and the badge counters are sent off, the notice's screen
 * opens by its type (an address link opens the web page), and the notice shows as read. A
 * notice without a link, or of a type the app does not know, is reported to the error log.
 */
export function openNotification(item: NotificationItem, openers: NotificationOpeners): void {
  const { navigator, journal } = openers;
  journal.markRead(item.id ?? '');
  openers.reloadBadgeCounters().catch(logError);
  const link = item.link;
  if (link === undefined) {
    openers.remoteLog(item.toJson(), 'In item not link_model');
  } else {
    const target = link.targetId ?? '';
    const web = () => pushOrReport(navigator, '/webViewPage', { url: target });
    if (item.type === 'url') web();
    else if (item.type === 'browser_url') openers.openExternalUrl(target);
    else if (item.type === 'no_action') {
      // Nothing to open.
    } else if (item.type !== undefined && OPENED_BY_LINK.has(item.type)) {
      if (link.type === 'url') web();
      else if (!openById(item, target, openers)) return;
    } else {
      openers.remoteLog(item.toJson(), 'this is a new type that is not in the application');
    }
  }
  journal.showRead(item);
}
