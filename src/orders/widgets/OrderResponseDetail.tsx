/*
 * Shows one answer as a card and turns its buttons into navigation, sheets and dialogs. Two flags
 * shape it: `isTurnkeyPay` hides distance, message and call-back and changes where payment leads,
 * while `canPay` chooses between the pay row and the write, call and secure-pay row. Ordinary
 * payment and the call-back both pass through a sheet before anything is sent on. The call-back
 * also checks the team's working hours first and is finally handed to the parent through
 * `onCallBack`.
 */
import { useState } from 'react';
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import type { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { SecurePayArgs } from '../../backend/routeArgs/SecurePayArgs';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { relativeTimeRu } from '../../core/ui/formats/relativeTimeRu';
import { isWithinWorkingHours } from '../../core/ui/hours/isWithinWorkingHours';
import { showNonWorkingTimeDialog } from '../../core/ui/hours/showNonWorkingTimeDialog';
import { WorkingHoursWindow } from '../../core/ui/hours/WorkingHoursWindow';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { answerDistanceText, oneLine, showsInstallment } from './answerTexts';
import { showCallBackSheet, showServicePaySheet, showServicePhones } from './answerSheets';
import styles from './OrderResponseDetail.module.css';

const PRICE = new MoneyFormat('#,###.##');
/** The schedule of the team that calls the client back. */
const CALL_BACK_TEAM = 'dazavari';

export interface OrderResponseDetailProps {
  readonly chat: OrderChatSummary;
  /**
   * Only the car's name is read from here, for the pay and call-back sheets; chat, order and
   * station ids come from `chat`.
   */
  readonly args: OrderAnswersArgs;
  /**
   * Used for the distance line alone, where it is passed on with the distance to choose the
   * wording.
   */
  readonly locationAllowed: boolean;
  /** Asks the chats' holder for the paid call-back of this answer. */
  readonly onCallBack: (chatId: number) => void;
  /** The whole card's tap: the station's page or its web link. */
  readonly onTap?: () => void;
}

/**
 * One station's answer to the order: the station, how far and how rated, its last message and
 * price, and what the client can do with it: write, call, pay, or ask to be called back.
 */
export function OrderResponseDetail({
  chat,
  args,
  locationAllowed,
  onCallBack,
  onTap,
}: OrderResponseDetailProps) {
  const t = useTranslate();
  // The handlers below start navigation without waiting for it, so each one ends in
  // `catch(reportUncaught)`; without that a failed route would become an unhandled rejection.
  const navigator = useNavigator();
  const cache = useService(ReferenceDataCache);
  const session = useService(UserSession);
  // The initializer runs once, on mount, so a dictionary that arrives or changes later doesn't
  // alter the instalment note of a card already shown. Without a dictionary the minimum is 0.
  const [minInstallmentAmount] = useState(() => cache.dictionary.data?.minInstallmentAmount ?? 0);
  const repairServiceText = '';
  const station = chat.sAd;
  const turnkey = chat.isTurnkeyPay;
  // Zero stands for "no price": it hides the price row and disables ordinary payment.
  const price = chat.price ?? 0;
  const carText = args.carName ?? '';
  const chatId = chat.id ?? 0;

  const openChat = () => {
    navigator
      .pushNamed('/chatPage', new ChatPageArgs(chatId, chat.sAdId ?? 0, chat.oAdId ?? 0))
      .catch(reportUncaught);
  };
  // Missing numbers are passed as empty strings, the extra ones apart from the main one, and the
  // helper decides what to list. An extra number such as '770199' is left out.
  const showPhones = () => {
    const owner = station?.usr;
    showServicePhones(
      navigator,
      t('phone_call').toUpperCase(),
      [owner?.extraPhone1 ?? '', owner?.extraPhone2 ?? '', owner?.extraPhone3 ?? ''],
      owner?.phone ?? '',
    ).catch(reportUncaught);
  };
  // Builds a temporary order from this answer and opens the secure-pay page with it. It reads
  // `chat.price` rather than `price`, so a missing price travels as null and not as 0.
  const openSecurePay = () => {
    // Without a loaded profile the id is 0, and that same value goes into both the order and its
    // payload.
    const userId = session.profile?.id ?? 0;
    const order = new TempOrder(
      userId,
      new TempOrderPayload(chat.price ?? null, chat.oAdId ?? null, station, userId),
    );
    navigator.pushNamed('/securePayPage', new SecurePayArgs(order)).catch(reportUncaught);
  };
  // Runs from the pay sheet, not from the card's button. Chat 71 with a price of 30000 is handed
  // over as type 7, id 71 and amount 30000.
  const payAnswer = () => {
    // The station's own price, as the server sent it, for this chat.
    navigator
      .pushNamed('/combinedPayPagePage', new PaymentArgs(7, chatId, price, 0, 0))
      .catch(reportUncaught);
  };
  // First step of ordinary payment: the sheet receives `payAnswer` as its action, so opening it
  // doesn't yet lead to the payment page.
  const openPaySheet = () => {
    showServicePaySheet(
      navigator,
      t('app_payment'),
      payAnswer,
      carText,
      repairServiceText,
      price,
    ).catch(reportUncaught);
  };
  // Turnkey payment goes straight to its page and carries neither chat nor price, which is why its
  // button stays enabled even when there is no price.
  const openTurnkey = () => {
    navigator.pushNamed('/podKluchPage', new PodKluchPageArgs()).catch(reportUncaught);
  };
  // The card doesn't send the request itself; it passes the chat's id to the parent, which owns
  // the chats.
  const sendCallBackRequest = () => onCallBack(chatId);
  const showSheet = () => {
    showCallBackSheet(
      navigator,
      t('app_request_a_call'),
      sendCallBackRequest,
      carText,
      repairServiceText,
    ).catch(reportUncaught);
  };
  // Within working hours the sheet opens at once. Outside them the client is first told when the
  // team is back and can agree to go on to the same sheet.
  const requestCallBack = () => {
    // Passed into the check as an object to fill: the answer comes back as the return value, the
    // next opening time through this window.
    const window = new WorkingHoursWindow();
    // Starts as false so that a check that throws counts as closed, and `window.isSet` then
    // settles what happens.
    let open = false;
    try {
      open = isWithinWorkingHours(window, CALL_BACK_TEAM, { cache });
    } catch (error) {
      // The error is logged and not rethrown, so a broken schedule doesn't stop the tap from being
      // handled below.
      logError(error);
    }
    // A schedule that cannot say when the team is back keeps no one from asking.
    if (open || !window.isSet) {
      showSheet();
      return;
    }
    // Reached only when the team is away and the window is set, which is what the non-null marks
    // on day and hour rely on.
    showNonWorkingTimeDialog(navigator, {
      weekday: window.day!,
      hour: window.hour!,
      onAgree: showSheet,
    }).catch(reportUncaught);
  };

  // An undefined result leaves out the "how long ago" text, while the message itself is still
  // shown.
  const messageAt = tryParseDate(chat.lastMsgTs ?? '');
  // Shared label for both kinds of payment. With a minimum of 30000, a price of exactly 30000
  // already brings the instalment note.
  const payLabel = (
    <span className={styles.payLabel}>
      <span>{t('pay')}</span>
      {showsInstallment(price, minInstallmentAmount) && (
        <span className={styles.installment}>{t('app_has_installment')}</span>
      )}
    </span>
  );
  // Nothing to hand over without a price.
  const canPayNow = price > 0;

  // The card's tap area is a separate button beside the content, since buttons can't be nested and
  // the actions need their own. The action row tests `canPay === true`, so an undefined value
  // falls to write and call. A price above 0 is shown in either row, with the note as its caption
  // for turnkey answers and a "from" prefix for the others.
  return (
    <article className={styles.card} data-testid="order-answer">
      {onTap !== undefined && (
        <button
          type="button"
          className={styles.tap}
          aria-label={station?.usrName ?? 'No name'}
          onClick={onTap}
        />
      )}
      <div className={styles.header}>
        <span className={styles.photo}>
          {(station?.ava ?? '') !== '' ? (
            <NetworkPhoto
              path={station?.ava ?? ''}
              requestWidth={100}
              requestHeight={100}
              mode="fill"
              width={60}
              height={60}
              fit="cover"
              fallback={<SvgIcon name="material/image" size={26} color={AppColors.ink40} />}
            />
          ) : (
            <SvgIcon name="material/image" size={26} color={AppColors.ink40} />
          )}
        </span>
        <span className={styles.column}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{station?.usrName ?? 'No name'}</span>
            {station?.isDealer === true && (
              <span className={styles.dealer}>{t('we_recommend')}</span>
            )}
          </span>
          {!turnkey && (
            <span className={styles.line}>
              <SvgIcon name="location" size={16} />
              <span>{answerDistanceText(chat.distance, locationAllowed, t)}</span>
            </span>
          )}
          <span className={styles.line}>
            {`${t('rating')}:`}
            <b className={styles.gold}>{` ${station?.rate ?? 0} `}</b>
            {` ${t('review')}:`}
            <b className={styles.gold}>{` ${station?.ratersCount ?? 0} `}</b>
          </span>
        </span>
        {(chat.clientNewMsgCount ?? 0) > 0 && (
          <CountBadge count={chat.clientNewMsgCount ?? 0} plus />
        )}
      </div>
      {!turnkey && (
        <div className={styles.message}>
          <p>{oneLine(chat.lastMsg?.content)}</p>
          {messageAt !== undefined && (
            <span className={styles.ago} lang="ru">
              {relativeTimeRu(messageAt, new Date())}
            </span>
          )}
        </div>
      )}
      {price > 0 && (
        <div className={styles.price}>
          <span>{turnkey ? oneLine(chat.note) : t('app_suggested_price')}</span>
          <b>{`${turnkey ? '' : t('car_from')} ${PRICE.format(price)} ${MoneyFormat.tenge}`}</b>
        </div>
      )}
      <div className={styles.actions}>
        {chat.canPay === true ? (
          <>
            {!turnkey && (
              <button type="button" className={styles.secondary} onClick={requestCallBack}>
                {t('app_request_a_call')}
              </button>
            )}
            <button
              type="button"
              className={styles.primary}
              disabled={!turnkey && !canPayNow}
              aria-label={t('pay')}
              onClick={turnkey ? openTurnkey : openPaySheet}
            >
              {payLabel}
            </button>
          </>
        ) : (
          <>
            <button type="button" className={styles.icon} onClick={openChat}>
              <SvgIcon name="blue/message" size={22} />
              <span>{t('write')}</span>
            </button>
            <button type="button" className={styles.icon} onClick={showPhones}>
              <SvgIcon name="blue/call" size={22} />
              <span>{t('call')}</span>
            </button>
            {chat.hasSecurePay === true && (
              <button type="button" className={styles.secure} onClick={openSecurePay}>
                {t('secure_pay')}
              </button>
            )}
          </>
        )}
      </div>
    </article>
  );
}
