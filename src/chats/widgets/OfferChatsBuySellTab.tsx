import { useState } from 'react';
import type { OfferChat } from '../../backend/records/offers/OfferChat';
import type { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { useCounters } from '../../core/scopes/CountersScope';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { CountChip } from '../../core/ui/controls/CountChip';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { listDate } from '../models/chatTimes';
import { offerChatRoute } from '../models/offerChatArgs';
import { chatMessageTypeLabel } from './chatMessageTypeLabel';
import { useOfferChatLists } from './useOfferChatLists';
import styles from './OfferChatTabs.module.css';

const SUM = new MoneyFormat('#,###.##');

function NoOfferPhoto() {
  return (
    <img
      className={styles.noPhoto}
      src={assetUrl('icons/bg_my_offer_empty_ava.png')}
      alt=""
      aria-hidden="true"
    />
  );
}

/** The user's chat about another user's offer. */
function BuyTile({
  chat,
  unread,
  onOpen,
}: {
  chat: OfferChat;
  unread: number;
  onOpen: () => void;
}) {
  const l10n = useLocalizations();
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <span className={styles.line}>
        <span className={styles.name}>{chat.offer?.usr?.name ?? ''}</span>
        <span className={styles.date}>{listDate(chat.lastMsgTs)}</span>
      </span>
      <span className={styles.note}>{chat.offer?.note ?? ''}</span>
      <span className={styles.line}>
        <span className={styles.label}>{chatMessageTypeLabel(l10n, chat.lastMsg, true)}</span>
        {unread > 0 && <CountBadge count={unread} plus />}
      </span>
    </button>
  );
}

/** One of the user's own offers with how many chats it has. */
function SellTile({
  offer,
  unread,
  onOpen,
}: {
  offer: OfferDetail;
  unread: number;
  onOpen: () => void;
}) {
  const t = useTranslate();
  return (
    <button type="button" className={`${styles.tile} ${styles.sell}`} onClick={onOpen}>
      <NetworkPhoto
        path={offer.ava ?? ''}
        requestWidth={100}
        requestHeight={100}
        width={38}
        height={38}
        className={styles.sellPhoto}
        fallback={<NoOfferPhoto />}
      />
      <span className={styles.sellTexts}>
        <span className={styles.name}>{offer.title ?? ''}</span>
        <span className={styles.sellLine}>
          <span
            className={styles.price}
          >{`${SUM.format(offer.price ?? 0)}${MoneyFormat.tenge}`}</span>
          {`   ${t('responses')}: ${offer.chatCount ?? 0}`}
        </span>
      </span>
      {unread > 0 && <CountBadge count={unread} plus />}
      <SvgIcon name="right" size={16} />
    </button>
  );
}

/**
 * The flea-market segment of the messages page: the user's chats as a buyer and the user's
 * own offers with their chats, paged as the user scrolls.
 */
export function OfferChatsBuySellTab() {
  const t = useTranslate();
  const navigator = useNavigator();
  const counters = useCounters();
  const lists = useOfferChatLists();
  const [selected, setSelected] = useState(0);
  if (lists.loading) {
    return (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  const openChat = (chat: OfferChat) =>
    pushOrReport(
      navigator,
      '/offerChatPage',
      offerChatRoute(chat.offer?.id ?? chat.offerId ?? 0, chat.id ?? 0),
    );
  const rows =
    selected === 0
      ? lists.chats.map((chat, index) => (
          <li key={chat.id ?? `at-${index}`}>
            <BuyTile
              chat={chat}
              unread={counters?.offerClientUnread(chat.offerId ?? 0) ?? 0}
              onOpen={() => openChat(chat)}
            />
          </li>
        ))
      : lists.offers.map((offer, index) => (
          <li key={offer.id ?? `at-${index}`}>
            <SellTile
              offer={offer}
              unread={counters?.offerServerUnread(offer.id ?? 0) ?? 0}
              onOpen={() => pushOrReport(navigator, '/onlyOfferChatsListPage', offer.id ?? 0)}
            />
          </li>
        ));
  return (
    <div className={styles.tab}>
      <div className={styles.chips}>
        <CountChip
          label={t('app_buy')}
          count={lists.chats.length}
          value={0}
          groupValue={selected}
          onTap={setSelected}
        />
        <CountChip
          label={t('app_sell')}
          count={lists.offers.length}
          value={1}
          groupValue={selected}
          onTap={setSelected}
        />
      </div>
      {rows.length === 0 ? (
        <EmptyListText textKey="no_entries" />
      ) : (
        <ul className={styles.tiles} data-testid="offer-chat-tiles">
          {rows}
        </ul>
      )}
      <div ref={lists.endMarker} className={styles.end} aria-hidden="true" />
      {lists.loadingMore && (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
