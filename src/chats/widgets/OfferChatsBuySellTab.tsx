import { useEffect, useState } from 'react';
import { listDate } from '../models/chatTimes';
import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import { useViewModel } from '../../runtime/react/useViewModel';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { OfferChatsViewModel } from '../viewModels/OfferChatsViewModel';
import { chatMessageTypeLabel } from './chatMessageTypeLabel';
import styles from './ChatLists.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

function rows(page: JsonObject | undefined): JsonObject[] {
  const results = page?.results;
  return Array.isArray(results) ? results.filter(isJsonObject) : [];
}

function count(o: JsonObject, key: string): number {
  const value = o[key];
  return typeof value === 'number' ? value : 0;
}

function Row(props: {
  photo: string;
  title: string;
  line: string;
  date: string;
  unread: number;
  onOpen: () => void;
}) {
  return (
    <button type="button" className={styles.chat} onClick={props.onOpen}>
      <NetworkPhoto path={props.photo} width={58} height={58} className={styles.avatar} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{props.title}</span>
          <span className={styles.date}>{props.date}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{props.line}</span>
          {props.unread > 0 && <CountBadge count={props.unread} plus />}
        </span>
      </span>
    </button>
  );
}

/** The flea-market chats: as a buyer, and about the user's own offers as a seller. */
export function OfferChatsBuySellTab() {
  const t = useTranslate();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const viewModel = useViewModel(OfferChatsViewModel);
  const state = useViewModelState(viewModel);
  const [tab, setTab] = useState<'buy' | 'sell'>('buy');
  useEffect(() => {
    void viewModel.load(1);
  }, [viewModel]);
  if (state.kind === 'loading' || state.kind === 'initial') {
    return (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  const chats = rows(viewModel.chats);
  const offers = rows(viewModel.offers);
  const push = (name: string, args?: unknown) => pushOrReport(navigator, name, args);
  const list =
    tab === 'buy'
      ? chats.map((chat, index) => {
          const offer = isJsonObject(chat.offer) ? chat.offer : {};
          return (
            <li key={index} className={styles.item}>
              <Row
                photo={typeof offer.ava === 'string' ? offer.ava : ''}
                title={typeof offer.title === 'string' ? offer.title : ''}
                line={chatMessageTypeLabel(
                  l10n,
                  isJsonObject(chat.last_msg) ? ChatMessage.fromJson(chat.last_msg) : undefined,
                  true,
                )}
                date={listDate(typeof chat.last_msg_ts === 'string' ? chat.last_msg_ts : undefined)}
                unread={count(chat, 'client_new_msg_count')}
                onOpen={() => push('/offerChatPage', { chatId: chat.id })}
              />
            </li>
          );
        })
      : offers.map((offer, index) => (
          <li key={index} className={styles.item}>
            <Row
              photo={typeof offer.ava === 'string' ? offer.ava : ''}
              title={typeof offer.title === 'string' ? offer.title : ''}
              line={`${t('app_chats')}: ${count(offer, 'chat_count')}`}
              date=""
              unread={count(offer, 'new_msg_count')}
              onOpen={() => push('/onlyOfferChatsListPage', { offerId: offer.id })}
            />
          </li>
        ));
  return (
    <div>
      <div className={styles.tabs} role="tablist">
        {(['buy', 'sell'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={`${styles.tab} ${tab === name ? styles.tabOn : ''}`}
            onClick={() => setTab(name)}
          >
            {t(name === 'buy' ? 'app_i_buy' : 'app_i_sell')}
          </button>
        ))}
      </div>
      {list.length === 0 ? (
        <p className={styles.empty}>{t('no_chats')}</p>
      ) : (
        <ul className={styles.list}>{list}</ul>
      )}
    </div>
  );
}
