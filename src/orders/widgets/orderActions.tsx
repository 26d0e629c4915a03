/*
 * Offers the actions on a client's order or part request in a dialog and carries out the chosen
 * one. A screen collects what the actions need with useOrderActionsHost and passes that host to a
 * menu builder, whose dialog then calls the shared requests view model. Completion takes a longer
 * path: a named page returns a result, and handleCompletedAdResult turns it into a close, a reload
 * or nothing. Requests are started without waiting, with failures sent to reportUncaught, while
 * the close question is awaited before anything is sent.
 */
import { useContext } from 'react';
import { AppConfig } from '../../config';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { showConfirmDialog } from '../../core/ui/dialogs/showConfirmDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useShareText } from '../../core/ui/controls/useShareText';
import { isJsonObject } from '../../runtime/json';
import { RouteScope, type AppNavigator, type AppRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { orderShareLink } from '../models/orderShareLink';
import { MyRequestsViewModel, type MyRequestsTab } from '../viewModels/MyRequestsViewModel';
import { CreateOrderFlow } from './CreateOrderFlow';
import styles from './orderActions.module.css';

/** The entries of the order actions dialog, a bit each. */
export const OrderActionBits = {
  share: 1,
  edit: 2,
  pauseOrRepublish: 4,
  complete: 8,
  restore: 16,
} as const;

/** What the actions need of the screen that offers them. */
export interface OrderActionsHost {
  readonly navigator: AppNavigator;
  /** The list's selected tab, which the actions reload. */
  readonly tab: MyRequestsTab;
  readonly requests: MyRequestsViewModel;
  /**
   * Passed along so that plain functions such as handleCompletedAdResult, which cannot call hooks,
   * can still translate.
   */
  readonly t: (key: string) => string;
  /** Shares or copies the text and says so; answers whether it left the device or was copied. */
  readonly shareText: (text: string) => Promise<boolean>;
  readonly webFrontUrl: string;
}

/** The host of the calling screen, for its tab. */
export function useOrderActionsHost(tab: MyRequestsTab): OrderActionsHost {
  const navigator = useContext(RouteScope)?.navigator;
  // Fails during render, because every action here opens its dialog through this navigator.
  if (!navigator) throw new Error('The order actions need a navigator');
  const t = useTranslate();
  return {
    navigator,
    tab,
    requests: useViewModel(MyRequestsViewModel),
    t,
    shareText: useShareText(),
    webFrontUrl: useService(AppConfig).webFrontUrl,
  };
}

/** The question every close asks first; answers whether the user said yes. */
export async function confirmCloseOrderFromList(
  navigator: AppNavigator,
  t: (key: string) => string,
) {
  // Deliberately not awaited yet: the dialog's route has to be picked up from the navigator while
  // the question is still open.
  const answer = showConfirmDialog<boolean>(navigator, {
    title: t('delete_order_close'),
    confirmLabel: t('yes').toUpperCase(),
    cancelLabel: t('cancel').toUpperCase(),
    // The callback may name dialog before its declaration because it runs on a later press, when
    // the constant is already set.
    onConfirm: () => closeRoute(navigator, dialog, true),
    onCancel: () => closeRoute(navigator, dialog, false),
  });
  // Relies on the question being the top route once showConfirmDialog has returned. An await
  // placed before this line could leave another route on top, and the buttons would then close the
  // wrong one.
  const dialog = navigator.top;
  // Any outcome other than true, such as undefined from a dismissed question, counts as no.
  return (await answer) === true;
}

/** Where "/completedAdPage" was opened from: the variants differ in tab and in what closes. */
export type CompletedAdVariant =
  | { readonly kind: 'actionsDialog'; readonly close: () => void }
  | { readonly kind: 'orderCard' }
  | { readonly kind: 'orderAnswersPage'; readonly close: () => void };

/**
 * What the completion page's result does: a close with the reason or after the question, a
 * reload after a review, or nothing; the dialog or page that opened it closes as its variant
 * says. Nothing is waited for but the question.
 */
export async function handleCompletedAdResult(
  result: unknown,
  orderAdId: number,
  variant: CompletedAdVariant,
  host: Pick<OrderActionsHost, 'navigator' | 'requests' | 't' | 'tab'>,
): Promise<void> {
  // Only the actions dialog follows the selected tab; the order card and the answers page work on
  // tab 1. With tab 2 selected, a close from the dialog goes to tab 2 and one from the card to tab
  // 1.
  const tab = variant.kind === 'actionsDialog' ? host.tab : 1;
  const closeOwner = () => {
    if (variant.kind !== 'orderCard') variant.close();
  };
  if (result === undefined || result === null) {
    // A page left without a result closes the actions dialog but keeps the answers page open, so
    // closeOwner, which would close both, is not used here.
    if (variant.kind === 'actionsDialog') variant.close();
    return;
  }
  if (result === 'order_ad_close') {
    // The answer decides whether the close request is sent; the owner closes after either answer.
    if (await confirmCloseOrderFromList(host.navigator, host.t)) {
      host.requests.closeOrderAd(tab, orderAdId).catch(reportUncaught);
    }
    closeOwner();
    return;
  }
  if (isJsonObject(result) && 'reasonId' in result) {
    const reason = result.reasonId;
    // A reason that is not an integer is dropped, but the order is still closed: { reasonId: 3 }
    // sends 3, while { reasonId: null } sends undefined.
    const reasonId = typeof reason === 'number' && Number.isInteger(reason) ? reason : undefined;
    host.requests.closeOrderAd(tab, orderAdId, reasonId).catch(reportUncaught);
    closeOwner();
    return;
  }
  // Any other value, for example 'later', falls through: nothing is sent and the owner stays open.
  if (result === 'success') {
    host.requests.loadPage(1, tab).catch(reportUncaught);
    closeOwner();
  }
}

interface Entry {
  readonly bit: number;
  readonly label: string;
  readonly icon: string;
  /**
   * Called straight from the click handler, which waits for nothing, so each entry has to catch
   * its own asynchronous failures.
   */
  readonly run: () => void;
}

/**
 * Lists the entries whose bit is set in bits, in the order of the array below. For example, 5 is 4
 * + 1 and shows share and pause or republish; with 15, the test against 16 gives 0 and restore is
 * hidden.
 */
function OrderActionsDialog({
  host,
  orderAdId,
  pausedAt,
  bits,
}: {
  host: OrderActionsHost;
  orderAdId: number;
  pausedAt: string | undefined;
  bits: number;
}) {
  const t = useTranslate();
  // The dialog's own route, so that close still targets this dialog when an action has opened
  // another page or a question above it.
  const route: AppRoute | undefined = useContext(RouteScope)?.route;
  const { navigator, requests, tab } = host;
  const close = () => closeRoute(navigator, route);
  // Any string counts as paused, even an empty one; undefined alone means the order is running.
  // The flag picks the label, the icon and the request together.
  const paused = pausedAt !== undefined;
  const entries: Entry[] = [
    {
      bit: OrderActionBits.share,
      label: 'share',
      icon: 'material/share',
      run: () => {
        host
          .shareText(orderShareLink(host.webFrontUrl, orderAdId))
          .then((done) => {
            // The dialog stays open when shareText answers false, so the user can try again or
            // pick another action.
            if (done) close();
          })
          .catch(reportUncaught);
      },
    },
    {
      bit: OrderActionBits.edit,
      label: 'redact',
      icon: 'material/edit',
      // The edit flow starts while this dialog is still open. Only the result 'order_ad_changed'
      // reloads the list from page 1 and closes the dialog; leaving the flow with anything else
      // returns the user to the actions.
      run: () => {
        CreateOrderFlow.start(navigator, false, { oAdId: orderAdId })
          .then((result) => {
            if (result !== 'order_ad_changed') return;
            requests.loadPage(1, tab).catch(reportUncaught);
            close();
          })
          .catch(reportUncaught);
      },
    },
    {
      bit: OrderActionBits.pauseOrRepublish,
      label: paused ? 'republish' : 'order_pause',
      icon: paused ? 'material/play' : 'material/pause',
      run: () => {
        (paused ? requests.republish(tab, orderAdId) : requests.pause(tab, orderAdId)).catch(
          reportUncaught,
        );
        // Closes without waiting for the request, so a failure is reported after the dialog has
        // gone.
        close();
      },
    },
    {
      bit: OrderActionBits.complete,
      label: 'complete_or_leave_feedback',
      icon: 'material/task_done',
      // The dialog waits beneath the completion page. Its close function travels in the variant,
      // so handleCompletedAdResult decides whether it goes.
      run: () => {
        navigator
          .pushNamed('/completedAdPage', { oAdId: orderAdId })
          .then((result) =>
            handleCompletedAdResult(result, orderAdId, { kind: 'actionsDialog', close }, host),
          )
          .catch(reportUncaught);
      },
    },
    {
      bit: OrderActionBits.restore,
      label: 'republish',
      icon: 'material/restore',
      run: () => {
        requests.restore(tab, orderAdId).catch(reportUncaught);
        close();
      },
    },
  ];
  return (
    <ul className={styles.entries}>
      {entries
        .filter((entry) => (bits & entry.bit) !== 0)
        .map((entry) => (
          <li key={entry.bit}>
            <button type="button" className={styles.entry} onClick={entry.run}>
              <SvgIcon name={entry.icon} size={24} />
              <span>{t(entry.label)}</span>
            </button>
          </li>
        ))}
    </ul>
  );
}

/** The order actions dialog: the entries its action bits name. */
export function buildOrderActionsMenu(
  host: OrderActionsHost,
  orderAdId: number,
  pausedAt: string | undefined,
  bits: number,
  _adGroupId?: number,
): Promise<unknown> {
  return showContentDialog(
    host.navigator,
    <OrderActionsDialog host={host} orderAdId={orderAdId} pausedAt={pausedAt} bits={bits} />,
  );
}

function PartRequestActionsDialog({ host, id }: { host: OrderActionsHost; id: number }) {
  const t = useTranslate();
  const route = useContext(RouteScope)?.route;
  // Closes the dialog after either answer, and sends the request only on yes.
  const closeRequest = async () => {
    if (await confirmCloseOrderFromList(host.navigator, host.t)) {
      // The id comes first here and the tab second, the reverse of closeOrderAd; both are numbers,
      // so take care when copying a call.
      host.requests.closePartRequest(id, host.tab).catch(reportUncaught);
    }
    closeRoute(host.navigator, route);
  };
  return (
    <ul className={styles.entries}>
      <li>
        <button
          type="button"
          className={styles.entry}
          onClick={() => closeRequest().catch(reportUncaught)}
        >
          <span>{t('close_order')}</span>
        </button>
      </li>
    </ul>
  );
}

/** The part-request actions dialog: its close, after the question. */
export function buildPartRequestActionsMenu(host: OrderActionsHost, id: number): Promise<unknown> {
  return showContentDialog(host.navigator, <PartRequestActionsDialog host={host} id={id} />);
}
