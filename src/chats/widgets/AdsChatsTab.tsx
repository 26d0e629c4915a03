import { useState, type ReactNode } from 'react';
import type { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import type { OfferChat } from '../../backend/records/offers/OfferChat';
import type { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { offerChatRoute } from '../models/offerChatArgs';
import { useOfferChatLists } from './useOfferChatLists';
import styles from './OfferChatTabs.module.css';

const WHOLE = new MoneyFormat('#,###');

interface CardProps {
  readonly photo: string;
  readonly title: string;
  readonly price: string;
  readonly note: string;
  readonly footer?: ReactNode;
  readonly onOpen: () => void;
}

function Card({ photo, title, price, note, footer, onOpen }: CardProps) {
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.cardMain}>
        <NetworkPhoto
          path={photo}
          requestWidth={200}
          requestHeight={200}
          width={70}
          height={70}
          className={styles.cardPhoto}
        />
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardPrice}>{price}</span>
          <span className={styles.cardNote}>{note}</span>
        </span>
      </span>
      {footer !== undefined && <span className={styles.cardFooter}>{footer}</span>}
    </button>
  );
}

function Unread({ count }: { count: number }) {
  const t = useTranslate();
  return (
    <span className={styles.cardUnread}>
      {`${t('app_message')}: `}
      <CountBadge count={count} />
    </span>
  );
}

function OfferCard({ offer, counters }: { offer: OfferDetail; counters?: BadgeCounters }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const unread = counters?.offerServerUnread(offer.id ?? 0) ?? 0;
  return (
    <Card
      photo={offer.ava ?? ''}
      title={offer.title ?? ''}
      price={WHOLE.format(offer.price ?? 0)}
      note={offer.note ?? ''}
      footer={
        <>
          <span>{`${t('responses')}: ${offer.chatCount ?? 0}`}</span>
          {unread > 0 && <Unread count={unread} />}
        </>
      }
      onOpen={() => pushOrReport(navigator, '/onlyOfferChatsListPage', offer.id ?? 0)}
    />
  );
}

function ChatCard({ chat, counters }: { chat: OfferChat; counters?: BadgeCounters }) {
  const navigator = useNavigator();
  const unread = counters?.offerClientUnread(chat.offerId ?? 0) ?? 0;
  const offer = chat.offer;
  return (
    <Card
      photo={offer?.ava ?? ''}
      title={offer?.title ?? ''}
      price={`${WHOLE.format(offer?.price ?? 0)} тг.`}
      note={offer?.note ?? ''}
      footer={unread > 0 ? <Unread count={unread} /> : undefined}
      onOpen={() =>
        pushOrReport(
          navigator,
          '/offerChatPage',
          offerChatRoute(offer?.id ?? chat.offerId ?? 0, chat.id ?? 0),
        )
      }
    />
  );
}

/**
 * The flea market's chats tab: the user's own offers that buyers wrote about, and the offers
 * the user wrote about, paged as the user scrolls; the badges follow the latest counters.
 */
export function AdsChatsTab() {
  const t = useTranslate();
  const store = useService(CountersStore);
  const countersViewModel = useViewModel(CountersViewModel);
  const [counters, setCounters] = useState(() => store.counters);
  useViewModelListener(countersViewModel, (state) => {
    if (state.kind === 'loaded') setCounters(state.counters);
  });
  const lists = useOfferChatLists();
  if (lists.loading) {
    return (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('app_respone_to_me')}</h3>
      {lists.offers.length === 0 ? (
        <EmptyListText textKey="no_entries" />
      ) : (
        <ul className={styles.tiles}>
          {lists.offers.map((offer, index) => (
            <li key={offer.id ?? `at-${index}`}>
              <OfferCard offer={offer} counters={counters} />
            </li>
          ))}
        </ul>
      )}
      <h3 className={`${styles.heading} ${styles.headingLater}`}>{t('app_i_responded')}</h3>
      {lists.chats.length === 0 ? (
        <EmptyListText textKey="no_entries" />
      ) : (
        <ul className={styles.tiles}>
          {lists.chats.map((chat, index) => (
            <li key={chat.id ?? `at-${index}`}>
              <ChatCard chat={chat} counters={counters} />
            </li>
          ))}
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
