import type { JsonObject } from '../../src/runtime/json';
import type { LiveSockets } from '../LiveSockets';
import {
  lastMessageText,
  seedAdminSections,
  SUPPORT_SECTION_ID,
  type StandInAdminSection,
} from './adminChatSeeds';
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

  constructor(private readonly live: LiveSockets) {
    for (const chat of seedOrderChats(CHAT_USER_ID)) this.orderChats.set(chat.id, chat);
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

function lastTs(chat: StandInOrderChat): string {
  return chat.messages.at(-1)?.ts ?? chat.createdAt;
}
