/*
 * Shows the answers to one order as a scrolling list and keeps it in step with
 * OrderChatsViewModel. On mount, and again when the order id changes, an effect asks for page 1.
 * The listener turns view model states into inputs, lets answersListStep work out the next list,
 * and carries out the toast or navigation the step returns. Scrolling to the end asks for the next
 * page under the same sort, with the asking ref raised until the list is no longer loading.
 * Tapping an answer opens its web page or the detail page and marks the chat as read.
 */
import { useEffect, useRef, useState } from 'react';
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import type { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { checkLocationPermission } from '../../account';
import { OrderChatsViewModel } from '../../chats';
import { AppConfig } from '../../config';
import { useOrderAdId } from '../../core/scopes/OrderAdIdScope';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UserSession } from '../../core/session/UserSession';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { pushMessageAddress } from '../../core/ui/links/webFrontLink';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import {
  answersListStart,
  answersListStep,
  asksNextPage,
  BY_DISTANCE,
  type AnswersList,
} from '../models/answersList';
import { ownChatsInput } from '../models/ownChatsInput';
import { OrderResponseDetail } from './OrderResponseDetail';
import { scrolledToEnd } from './scrolledToEnd';
import styles from './answersLists.module.css';

/** The stations' answers to the order of the nearest id scope, page by page. */
export function OrderResponsesList({ args }: { args: OrderAnswersArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const session = useService(UserSession);
  const webFront = useService(AppConfig).webFrontUrl;
  const location = useService(PlatformServices).location;
  const chats = useViewModel(OrderChatsViewModel);
  const orderAdId = useOrderAdId();
  const [list, setList] = useState<AnswersList>(answersListStart);
  // Rows are drawn as not allowed until the permission check says yes; a refusal or a failed check
  // changes nothing.
  const [locationAllowed, setLocationAllowed] = useState(false);
  // Two scroll events before the redraw ask for one page.
  const asking = useRef(false);

  useEffect(() => {
    // The permission check may settle after the effect has been cleaned up, so this flag lets a
    // late answer be dropped instead of setting state.
    let shown = true;
    checkLocationPermission(location)
      .then((granted) => {
        if (shown && granted) setLocationAllowed(true);
      })
      .catch(logError);
    // Without an order id no answers are asked for; the permission check above runs either way.
    if (orderAdId !== undefined) {
      chats
        .add({ type: 'reload', oAdId: orderAdId, page: 1, sort: answersListStart.sort })
        .catch(reportUncaught);
    }
    return () => {
      shown = false;
    };
  }, [chats, location, orderAdId]);

  useViewModelListener(chats, (state) => {
    if (orderAdId === undefined) return;
    const input = ownChatsInput(state, orderAdId);
    if (input === undefined) return;
    // The call-back states of another list's chat are that list's.
    if (
      (input.kind === 'callBackRequested' || input.kind === 'callBackFailed') &&
      input.chatId !== undefined &&
      !list.chats.some((chat) => chat.id === input.chatId)
    ) {
      return;
    }
    // The step returns the next list together with an optional effect, which is carried out below
    // once the list is set.
    const { list: next, effect } = answersListStep(list, input);
    // A step that leaves the list loading keeps the guard up. It drops with the first state that
    // ends the loading, and only then can a scroll ask again.
    if (!next.loading) asking.current = false;
    setList(next);
    if (effect?.kind === 'paymentRequest') {
      navigator.pushNamed('/paymentRequestPage').catch(reportUncaught);
    } else if (effect?.kind === 'toast') {
      // The toast goes first, then the same key goes to logOutIfNotAuthorized, so the message is
      // raised before any log-out.
      ui.showToast(t(effect.key, { apiError: effect.apiError }), { type: 'ERROR' });
      logOutIfNotAuthorized(effect.key, navigator, services);
    }
  });

  const nextPage = () => {
    // The refusals come before the guard is raised, since a guard raised without a request would
    // have no reply to lower it.
    if (orderAdId === undefined || asking.current || !asksNextPage(list)) return;
    asking.current = true;
    const page = list.page + 1;
    // The page number is stored when it is asked for, not when it arrives: from page 1 the list
    // moves to page 2 with loading set, so the spinner shows at once and the request carries the
    // same 2.
    setList({ ...list, page, loading: true });
    chats
      .add({ type: 'loadNextPage', oAdId: orderAdId, page, sort: list.sort })
      .catch(reportUncaught);
  };

  const open = (chat: OrderChatSummary) => {
    const link = chat.linkWebview ?? '';
    // The session token goes only to the web front, whatever host the server names.
    const address = link === '' ? undefined : pushMessageAddress(link, webFront, session.token);
    // An empty link, or one for which pushMessageAddress gives no address, falls through to the
    // detail page.
    if (address !== undefined) {
      navigator.pushNamed('/webViewPage', { url: address }).catch(reportUncaught);
    } else {
      // Missing ids travel as 0, and the whole chat goes along as the item.
      navigator
        .pushNamed('/serviceDetail', {
          adId: chat.sAdId ?? 0,
          contactAdId: chat.oAdId ?? 0,
          item: chat,
        })
        .catch(reportUncaught);
    }
    // Marking as read does not wait for the navigation, and a chat without an id is opened but not
    // marked.
    if (chat.id !== undefined)
      chats.add({ type: 'markRead', chatId: chat.id }).catch(reportUncaught);
  };

  return (
    <div
      className={`${styles.list} ${styles.padded}`}
      data-testid="order-answers"
      onScroll={(event) => {
        if (scrolledToEnd(event)) nextPage();
      }}
    >
      <span className={styles.gap} />
      <ul className={styles.rows}>
        {list.chats.map((chat, index) => (
          <li key={chat.id ?? `row-${index}`}>
            <OrderResponseDetail
              chat={chat}
              args={args}
              locationAllowed={locationAllowed}
              onCallBack={(chatId) => {
                // This only sends the request; the outcome comes back to the listener as a
                // call-back state.
                chats.add({ type: 'requestCallBack', chatId }).catch(reportUncaught);
              }}
              onTap={() => open(chat)}
            />
          </li>
        ))}
      </ul>
      {!list.loading && list.chats.length === 0 && (
        <div className={styles.empty}>
          <SvgIcon name="smiley_sad" size={36} />
          <span>{t('app_no_responses')}</span>
        </div>
      )}
      {list.loading && (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
          {list.sort === BY_DISTANCE && (
            <p className={styles.spinnerText}>
              {t('app_loading_desc_1')}
              <br />
              {t('app_your_coordinates')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
