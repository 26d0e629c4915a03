import type { JsonObject } from '../../src/runtime/json';
import type { LiveSockets } from '../LiveSockets';
import {
  lastMessageText,
  seedAdminSections,
  SUPPORT_SECTION_ID,
  type StandInAdminSection,
} from './adminChatSeeds';
import {
  offerJson,
  seedOfferChats,
  seedOffers,
  type StandInOffer,
  type StandInOfferChat,
} from './offerChatSeeds';
import {
  CHAT_USER_ID,
  seedOrderChats,
  STATIONS,
  type StandInOrderChat,
  type StoredChatMessage,
} from './orderChatSeeds';

/** The socket form of a chat message: every id and the kind as decimal text. */
function chatMessageEvent(message: StoredChatMessage): JsonObject {
  return {
    type: 'chat-message',
    chat_id: String(message.chatId),
    usr_id: String(message.usrId),
    tp: String(message.tp),
    ts: message.ts,
    content: message.content,
  };
}

/**
 * The chats the stand-in keeps while it runs: each user's chats with stations and the
 * administration's sections, with what the tests make the other side do.
 */
export class ChatsState {
  private readonly orderChats = new Map<number, StandInOrderChat>();
  private readonly sections = new Map<number, StandInAdminSection[]>();
  /** The chat ids whose paid call-back was asked for, in order. */
  readonly callBackRequests: number[] = [];
  /** The chat ids the client marked read, in order. */
  readonly readMarks: number[] = [];
  /** The administration sections the user marked read, in order. */
  readonly sectionReadMarks: number[] = [];
  private nextChatId = 100;
  private readonly offers = new Map<number, StandInOffer>();
  private readonly offerChats = new Map<number, StandInOfferChat>();
  private nextOfferChatId = 9800;

  constructor(private readonly live: LiveSockets) {
    for (const chat of seedOrderChats(CHAT_USER_ID)) this.orderChats.set(chat.id, chat);
    const name = 'Айдос Сериков';
    for (const offer of seedOffers(CHAT_USER_ID, name)) this.offers.set(offer.id, offer);
    for (const chat of seedOfferChats(CHAT_USER_ID, name)) this.offerChats.set(chat.id, chat);
  }

  /** The user's own offers, newest first, with how many chats each has. */
  ownOffers(userId: number): { offer: StandInOffer; chats: number }[] {
    return [...this.offers.values()]
      .filter((offer) => offer.ownerId === userId)
      .map((offer) => ({
        offer,
        chats: [...this.offerChats.values()].filter((chat) => chat.offerId === offer.id).length,
      }));
  }

  offer(offerId: number): StandInOffer | undefined {
    return this.offers.get(offerId);
  }

  /** The user's chats as a buyer, the latest message first. */
  offerChatsAsClient(userId: number): StandInOfferChat[] {
    return newestFirst([...this.offerChats.values()].filter((chat) => chat.clientId === userId));
  }

  /** The chats of one of the user's own offers; none for another user's offer. */
  chatsOfOffer(userId: number, offerId: number): StandInOfferChat[] | undefined {
    if (this.offers.get(offerId)?.ownerId !== userId) return undefined;
    return newestFirst([...this.offerChats.values()].filter((chat) => chat.offerId === offerId));
  }

  /** One chat the user takes part in; another's is not found. */
  offerChat(userId: number, chatId: number): StandInOfferChat | undefined {
    const chat = this.offerChats.get(chatId);
    return chat !== undefined && (chat.clientId === userId || chat.serverId === userId)
      ? chat
      : undefined;
  }

  /** The user's chat about somebody else's offer, opened when there is none. */
  openOfferChat(userId: number, userName: string, offerId: number): StandInOfferChat | undefined {
    const offer = this.offers.get(offerId);
    if (offer === undefined || offer.ownerId === userId) return undefined;
    const found = this.offerChatsAsClient(userId).find((chat) => chat.offerId === offerId);
    if (found) return found;
    const chat: StandInOfferChat = {
      id: this.nextOfferChatId++,
      offerId,
      clientId: userId,
      clientName: userName,
      serverId: offer.ownerId,
      createdAt: new Date().toISOString(),
      clientUnread: 0,
      serverUnread: 0,
      messages: [],
    };
    this.offerChats.set(chat.id, chat);
    return chat;
  }

  /**
   * A message of one side: kept, new for the other side, and sent to both sides' sockets as
   * "offer-chat-message" with its ids as decimal text; the counters are to be read again.
   */
  writeInOfferChat(
    chat: StandInOfferChat,
    usrId: number,
    tp: number,
    content: string,
  ): StoredChatMessage {
    const message = { chatId: chat.id, usrId, ts: new Date().toISOString(), tp, content };
    chat.messages.push(message);
    if (usrId === chat.clientId) chat.serverUnread++;
    else chat.clientUnread++;
    const event = {
      type: 'offer-chat-message',
      chat_id: String(chat.id),
      usr_id: String(usrId),
      tp: String(tp),
      ts: message.ts,
      content,
      offer_id: String(chat.offerId),
    };
    for (const user of [chat.clientId, chat.serverId]) {
      this.live.push(user, event);
      this.live.push(user, { type: 'refresh-numbers' });
    }
    return message;
  }

  /** A test's word: the offer's owner writes each text in the chat. */
  sellerWrites(chatId: number, texts: readonly string[]): void {
    const chat = this.offerChats.get(chatId);
    if (chat === undefined) throw new RangeError(`No offer chat ${chatId}`);
    for (const text of texts) this.writeInOfferChat(chat, chat.serverId, 1, text);
  }

  /** A test's word: the buyer writes each text in the chat. */
  buyerWrites(chatId: number, texts: readonly string[]): void {
    const chat = this.offerChats.get(chatId);
    if (chat === undefined) throw new RangeError(`No offer chat ${chatId}`);
    for (const text of texts) this.writeInOfferChat(chat, chat.clientId, 1, text);
  }

  /** A test's word: the offer's owner read the chat; the buyer hears of it. */
  sellerReads(chatId: number): void {
    const chat = this.offerChats.get(chatId);
    if (chat === undefined) throw new RangeError(`No offer chat ${chatId}`);
    chat.serverUnread = 0;
    this.live.push(chat.clientId, { type: 'offer-chat-messages-read', chat_id: String(chatId) });
  }

  /** The user read the chat: what was new for the user's side is read. */
  markOfferChatRead(chat: StandInOfferChat, userId: number): void {
    if (chat.clientId === userId) chat.clientUnread = 0;
    if (chat.serverId === userId) chat.serverUnread = 0;
    this.live.push(userId, { type: 'refresh-numbers' });
  }

  /** The per-offer counters of "profile/numbers": as a buyer and as the owner. */
  offerCounters(userId: number): JsonObject[] {
    const counters = new Map<number, { client: number; server: number }>();
    for (const chat of this.offerChats.values()) {
      if (chat.clientId !== userId && chat.serverId !== userId) continue;
      const entry = counters.get(chat.offerId) ?? { client: 0, server: 0 };
      if (chat.clientId === userId) entry.client += chat.clientUnread;
      if (chat.serverId === userId) entry.server += chat.serverUnread;
      counters.set(chat.offerId, entry);
    }
    return [...counters].map(([id, entry]) => ({
      id,
      new_client_msg_count: entry.client,
      new_server_msg_count: entry.server,
    }));
  }

  /** An offer chat as the lists carry it. */
  offerChatJson(chat: StandInOfferChat): JsonObject {
    const offer = this.offers.get(chat.offerId);
    const last = chat.messages.at(-1);
    return {
      id: chat.id,
      created_at: chat.createdAt,
      offer_id: chat.offerId,
      offer: offer === undefined ? null : offerJson(offer),
      client_id: chat.clientId,
      client: { id: chat.clientId, name: chat.clientName, city_id: 34 },
      client_new_msg_count: chat.clientUnread,
      server_id: chat.serverId,
      server_new_msg_count: chat.serverUnread,
      last_msg_ts: last?.ts ?? chat.createdAt,
      last_msg:
        last === undefined
          ? null
          : {
              chat_id: last.chatId,
              usr_id: last.usrId,
              ts: last.ts,
              tp: last.tp,
              content: last.content,
            },
    };
  }

  /** The user's own chats with stations, the latest message first. */
  chatsOf(userId: number): StandInOrderChat[] {
    return [...this.orderChats.values()]
      .filter((chat) => chat.clientId === userId)
      .sort((a, b) => lastTs(b).localeCompare(lastTs(a)));
  }

  /** One of the user's chats; another user's is not found. */
  chat(userId: number, chatId: number): StandInOrderChat | undefined {
    const chat = this.orderChats.get(chatId);
    return chat?.clientId === userId ? chat : undefined;
  }

  /**
   * The user's chat with a station: the one about the order when one is named, else the
   * latest; none when the user never wrote to it.
   */
  chatWithStation(userId: number, sAdId: number, oAdId?: number): StandInOrderChat | undefined {
    const withStation = this.chatsOf(userId).filter((chat) => chat.station.adId === sAdId);
    if (oAdId === undefined) return withStation[0];
    return withStation.find((chat) => chat.oAdId === oAdId);
  }

  /** The user's chat with the station about the order, opened when there is none. */
  openChat(userId: number, sAdId: number, oAdId: number): StandInOrderChat | undefined {
    const station = STATIONS.find((s) => s.adId === sAdId);
    if (station === undefined) return undefined;
    const found = this.chatsOf(userId).find(
      (chat) => chat.station.adId === sAdId && chat.oAdId === oAdId,
    );
    if (found) return found;
    const chat: StandInOrderChat = {
      id: this.nextChatId++,
      clientId: userId,
      station,
      oAdId,
      createdAt: new Date().toISOString(),
      note: '',
      price: 0,
      clientUnread: 0,
      serverUnread: 0,
      messages: [],
    };
    this.orderChats.set(chat.id, chat);
    return chat;
  }

  /** A message the client sent: kept, unread for the station, echoed to the client's sockets. */
  clientWrites(chat: StandInOrderChat, tp: number, content: string): StoredChatMessage {
    const message = {
      chatId: chat.id,
      usrId: chat.clientId,
      ts: new Date().toISOString(),
      tp,
      content,
    };
    chat.messages.push(message);
    chat.serverUnread++;
    this.live.push(chat.clientId, chatMessageEvent(message));
    return message;
  }

  /** A test's word: the station writes each text, one right after another. */
  stationWrites(chatId: number, texts: readonly string[]): void {
    const chat = this.orderChats.get(chatId);
    if (chat === undefined) throw new RangeError(`No chat ${chatId}`);
    for (const content of texts) {
      const message = {
        chatId,
        usrId: chat.station.userId,
        ts: new Date().toISOString(),
        tp: 1,
        content,
      };
      chat.messages.push(message);
      chat.clientUnread++;
      this.live.push(chat.clientId, chatMessageEvent(message));
    }
  }

  /** A test's word: the station read the chat. */
  stationReads(chatId: number): void {
    const chat = this.orderChats.get(chatId);
    if (chat === undefined) throw new RangeError(`No chat ${chatId}`);
    chat.serverUnread = 0;
    this.live.push(chat.clientId, { type: 'chat-messages-read', chat_id: String(chatId) });
  }

  /** A test's word: `count` more stations answer the user's order, each with a message. */
  answerOrder(userId: number, oAdId: number, count: number): void {
    for (let i = 0; i < count; i++) {
      const station = STATIONS[i % STATIONS.length]!;
      const chat: StandInOrderChat = {
        id: this.nextChatId++,
        clientId: userId,
        station,
        oAdId,
        createdAt: new Date(Date.UTC(2025, 9, 14, 9, i)).toISOString(),
        note: `Ответ №${i + 1}`,
        price: 10000 + i * 500,
        clientUnread: 0,
        serverUnread: 0,
        messages: [],
      };
      chat.messages.push({
        chatId: chat.id,
        usrId: station.userId,
        ts: chat.createdAt,
        tp: 4,
        content: '',
      });
      this.orderChats.set(chat.id, chat);
    }
  }

  markRead(chat: StandInOrderChat): void {
    chat.clientUnread = 0;
    this.readMarks.push(chat.id);
  }

  /** The user's administration sections, made on the first ask. */
  sectionsOf(userId: number): StandInAdminSection[] {
    let sections = this.sections.get(userId);
    if (sections === undefined) {
      sections = seedAdminSections();
      this.sections.set(userId, sections);
    }
    return sections;
  }

  section(userId: number, sectionId: number): StandInAdminSection | undefined {
    return this.sectionsOf(userId).find((section) => section.id === sectionId);
  }

  /** A text the user wrote to the administration: filed under support, echoed to the user. */
  userWritesToAdmin(userId: number, txt: string): JsonObject {
    const section = this.section(userId, SUPPORT_SECTION_ID)!;
    const created = new Date().toISOString();
    const message: JsonObject = {
      chat_id: section.id,
      usr_id: userId,
      owner_name: 'Клиент',
      from_usr: true,
      created_at: created,
      tp: 1,
      title: '',
      content: { txt },
    };
    section.messages.push(message);
    this.live.push(userId, {
      type: 'usr_adm_chat_message',
      chat_id: section.id,
      usr_id: userId,
      owner_name: 'Клиент',
      fromUsr: 'true',
      ts: created,
      tp: '1',
      title: '',
      content: JSON.stringify({ txt }),
    });
    return message;
  }

  /** A test's word: the administration writes in a section of the user's. */
  adminWrites(userId: number, sectionId: number, txt: string): void {
    const section = this.section(userId, sectionId);
    if (section === undefined) throw new RangeError(`No section ${sectionId}`);
    const created = new Date().toISOString();
    section.messages.push({
      chat_id: sectionId,
      usr_id: 1,
      owner_name: 'Администратор',
      from_usr: false,
      created_at: created,
      tp: 1,
      title: '',
      content: { txt },
    });
    section.unread++;
    this.live.push(userId, {
      type: 'usr_adm_chat_message',
      chat_id: String(sectionId),
      usr_id: 1,
      fromUsr: 'false',
      ts: created,
      tp: '1',
      content: JSON.stringify({ txt }),
    });
  }

  /** A section as the sections list reads it. */
  sectionJson(section: StandInAdminSection): JsonObject {
    const last = section.messages.at(-1);
    return {
      id: section.id,
      usr_id: 0,
      last_msg_ts: typeof last?.created_at === 'string' ? last.created_at : null,
      usr_new_msg_count: section.unread,
      name: section.name,
      description: section.description,
      icon: section.icon,
      type: section.type,
      last_msg: lastMessageText(section),
    };
  }
}

function lastTs(chat: { messages: StoredChatMessage[]; createdAt: string }): string {
  return chat.messages.at(-1)?.ts ?? chat.createdAt;
}

function newestFirst<T extends { messages: StoredChatMessage[]; createdAt: string }>(
  chats: T[],
): T[] {
  return chats.sort((a, b) => lastTs(b).localeCompare(lastTs(a)));
}
