import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg } from '../seed/bannerPicture';
import type { StoredChatMessage } from './orderChatSeeds';

/** A flea-market offer the chats are about. */
export interface StandInOffer {
  readonly id: number;
  readonly ownerId: number;
  readonly ownerName: string;
  readonly title: string;
  readonly price: number;
  readonly note: string;
  readonly ava: string;
  readonly colour: string;
}

/** One chat about an offer: its client is the buyer, its server the offer's owner. */
export interface StandInOfferChat {
  readonly id: number;
  readonly offerId: number;
  readonly clientId: number;
  readonly clientName: string;
  readonly serverId: number;
  readonly createdAt: string;
  /** New for the buyer. */
  clientUnread: number;
  /** New for the owner. */
  serverUnread: number;
  readonly messages: StoredChatMessage[];
}

/** The seeded user's offer that 35 buyers wrote about. */
export const BUSY_OFFER_ID = 601;
/** The offer of another user that the seeded user wrote about first. */
export const WATCHED_OFFER_ID = 701;
/** The seeded user's chat about that offer. */
export const WATCHED_CHAT_ID = 9701;
/** The seeded user's chat about a second offer of someone else. */
export const SECOND_CHAT_ID = 9702;
/** How many buyers wrote about the busy offer. */
export const BUSY_OFFER_CHATS = 35;

const offer = (
  id: number,
  ownerId: number,
  ownerName: string,
  title: string,
  price: number,
  note: string,
  colour: string,
): StandInOffer => ({
  id,
  ownerId,
  ownerName,
  title,
  price,
  note,
  ava: `offer_photos/offer-${id}.svg`,
  colour,
});

export function seedOffers(userId: number, userName: string): StandInOffer[] {
  return [
    offer(
      BUSY_OFFER_ID,
      userId,
      userName,
      'Комплект зимних шин R17',
      120000,
      'Nokian Hakkapeliitta, один сезон',
      '#2E9E5B',
    ),
    offer(
      602,
      userId,
      userName,
      'Фара передняя левая Camry 70',
      45000,
      'Оригинал, без сколов',
      '#3A7BD5',
    ),
    offer(
      WATCHED_OFFER_ID,
      301,
      'Ерболат Касымов',
      'Диски R16 Toyota',
      85000,
      'Литые, 5x114.3, без царапин',
      '#E0663A',
    ),
    offer(
      702,
      302,
      'Марина Ли',
      'Багажник на крышу Thule',
      60000,
      'С ключами, в комплекте крепления',
      '#6B4EE6',
    ),
  ];
}

export function offerPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const o of seedOffers(0, '')) {
    pictures.set(o.ava, bannerPictureSvg({ label: 'Барахолка', title: o.title, colour: o.colour }));
  }
  return pictures;
}

const at = (minutes: number) =>
  new Date(Date.UTC(2025, 9, 15, 11, 0) - minutes * 60_000).toISOString();

const BUYERS = [
  'Алия',
  'Дамир',
  'Руслан',
  'Айгерим',
  'Нурлан',
  'Сергей',
  'Жанна',
  'Бауыржан',
  'Ольга',
  'Тимур',
  'Асель',
  'Максим',
];

/** The seeded user's chats: as a buyer about two offers, as the owner of two. */
export function seedOfferChats(userId: number, userName: string): StandInOfferChat[] {
  const chats: StandInOfferChat[] = [];
  const line = (chatId: number, usrId: number, minutes: number, tp: number, content: string) => ({
    chatId,
    usrId,
    ts: at(minutes),
    tp,
    content,
  });
  chats.push({
    id: WATCHED_CHAT_ID,
    offerId: WATCHED_OFFER_ID,
    clientId: userId,
    clientName: userName,
    serverId: 301,
    createdAt: at(300),
    clientUnread: 2,
    serverUnread: 0,
    messages: [
      line(WATCHED_CHAT_ID, userId, 300, 1, 'Здравствуйте! Диски ещё продаются?'),
      line(WATCHED_CHAT_ID, 301, 290, 1, 'Да, в наличии'),
      line(WATCHED_CHAT_ID, userId, 280, 1, 'Можно посмотреть сегодня вечером?'),
      line(WATCHED_CHAT_ID, userId, 275, 3, ''),
      line(WATCHED_CHAT_ID, 301, 270, 2, 'offer_photos/offer-701.svg'),
      line(WATCHED_CHAT_ID, 301, 40, 5, '80000'),
      line(WATCHED_CHAT_ID, 301, 30, 1, 'Могу уступить до 80 000'),
    ],
  });
  chats.push({
    id: SECOND_CHAT_ID,
    offerId: 702,
    clientId: userId,
    clientName: userName,
    serverId: 302,
    createdAt: at(60 * 30),
    clientUnread: 0,
    serverUnread: 0,
    messages: [
      line(SECOND_CHAT_ID, userId, 60 * 30, 1, 'Подойдёт на Camry 2019?'),
      line(SECOND_CHAT_ID, 302, 60 * 29, 1, 'Да, крепления универсальные'),
    ],
  });
  for (let i = 0; i < BUSY_OFFER_CHATS; i++) {
    const id = 9100 + i;
    const buyer = 400 + i;
    chats.push({
      id,
      offerId: BUSY_OFFER_ID,
      clientId: buyer,
      clientName: `${BUYERS[i % BUYERS.length]!} ${i + 1}`,
      serverId: userId,
      createdAt: at(60 * 24 + i * 17),
      clientUnread: 0,
      serverUnread: i === 0 ? 3 : i === 33 ? 1 : 0,
      messages: [line(id, buyer, 60 * 2 + i * 11, 1, `Шины ещё актуальны? (${i + 1})`)],
    });
  }
  chats.push({
    id: 9200,
    offerId: 602,
    clientId: 450,
    clientName: 'Арман',
    serverId: userId,
    createdAt: at(60 * 50),
    clientUnread: 0,
    serverUnread: 0,
    messages: [line(9200, 450, 60 * 50, 1, 'Фара ещё есть?')],
  });
  return chats;
}

/** An offer as a chat or a list of the user's own offers carries it. */
export function offerJson(o: StandInOffer, chatCount?: number): JsonObject {
  const json: JsonObject = {
    id: o.id,
    created_at: '2025-09-20T10:00:00Z',
    usr_id: o.ownerId,
    title: o.title,
    price: o.price,
    note: o.note,
    is_active: true,
    country_id: 1,
    city_id: 34,
    no_call: false,
    ava: o.ava,
    is_favourite: false,
    ad_category_ids: [1],
    photos: [{ id: o.id * 10, img: o.ava, is_ava: true }],
    usr: { id: o.ownerId, name: o.ownerName, city_id: 34 },
  };
  if (chatCount !== undefined) json.chat_count = chatCount;
  return json;
}
