import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg } from '../seed/bannerPicture';
import { averageRate, reviewsOf } from '../seed/stationReviews';

/** A station that answers the seeded user's chats. */
export interface StationSeed {
  readonly adId: number;
  /** The station's own user, the chat's "server". */
  readonly userId: number;
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly rate: number;
  readonly raters: number;
  readonly popularity: number;
  readonly location: readonly [number, number];
  readonly ava: string;
  readonly colour: string;
}

export interface StoredChatMessage {
  readonly chatId: number;
  readonly usrId: number;
  readonly ts: string;
  readonly tp: number;
  readonly content: string;
}

/** One chat between a client and a station, its messages oldest first. */
export interface StandInOrderChat {
  readonly id: number;
  readonly clientId: number;
  readonly station: StationSeed;
  /** 0: a chat not about one of the client's orders. */
  readonly oAdId: number;
  readonly createdAt: string;
  readonly note: string;
  readonly price: number;
  clientUnread: number;
  serverUnread: number;
  readonly messages: StoredChatMessage[];
}

/** The seeded user with chats, orders and bills. */
export const CHAT_USER_ID = 101;
/** The seeded user's repair order that two stations answered. */
export const ANSWERED_ORDER_ID = 9001;
/** The chat the messages tab lists first: 160 messages of every kind. */
export const BUSY_CHAT_ID = 1;

/** A station whose rating is that of its reviews, as its page lists them. */
const station = (
  adId: number,
  name: string,
  address: string,
  popularity: number,
  location: readonly [number, number],
  colour: string,
): StationSeed => {
  const raters = Math.round(popularity / 3);
  return {
    adId,
    userId: adId - 800,
    name,
    phone: `7727${String(adId).padStart(7, '0')}`,
    address,
    rate: averageRate(reviewsOf(adId, raters)),
    raters,
    popularity,
    location,
    ava: `chat_photos/station-${adId}.svg`,
    colour,
  };
};

export const STATIONS: readonly StationSeed[] = [
  station(1001, 'СТО «Автодоктор»', 'Алматы, ул. Толе би, 286', 320, [43.2386, 76.8542], '#0C73FE'),
  station(
    1002,
    'Кузовной центр «Рихтовка»',
    'Алматы, ул. Рыскулова, 57',
    140,
    [43.2871, 76.9013],
    '#6B4EE6',
  ),
  station(1003, 'Шиномонтаж 24/7', 'Алматы, пр. Райымбека, 348', 90, [43.2619, 76.8795], '#2E9E5B'),
  station(
    1004,
    'Автосервис «Мотор»',
    'Алматы, ул. Жандосова, 98',
    410,
    [43.2225, 76.8647],
    '#E0663A',
  ),
  station(1005, 'СТО «Бэст»', 'Алматы, мкр. Аксай-4, 21', 60, [43.2301, 76.8248], '#8092BF'),
];

/** The stations' pictures and the photos of the seeded chats, by their path under "fs/". */
export function orderChatPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const s of STATIONS) {
    pictures.set(s.ava, bannerPictureSvg({ label: 'СТО', title: s.name, colour: s.colour }));
  }
  for (const [index, title] of CHAT_PHOTO_TITLES.entries()) {
    pictures.set(
      chatPhotoPath(index),
      bannerPictureSvg({
        label: 'Фото',
        title,
        colour: ['#3A7BD5', '#E0663A', '#2E9E5B'][index % 3]!,
      }),
    );
  }
  return pictures;
}

const CHAT_PHOTO_TITLES = ['Передний бампер', 'Скол на фаре', 'Колодки после замены'];
const chatPhotoPath = (index: number) => `chat_photos/photo-${index + 1}.svg`;

const minutesBefore = (minutes: number) =>
  new Date(Date.UTC(2025, 9, 15, 12, 0) - minutes * 60_000).toISOString();

/** The lines of a long chat about a repair, in the order they were written. */
const TALK: readonly (readonly [boolean, string])[] = [
  [true, 'Здравствуйте! Стучит подвеска спереди справа, можно посмотреть?'],
  [false, 'Добрый день! Да, приезжайте, посмотрим на подъёмнике.'],
  [true, 'Сколько примерно будет стоить диагностика?'],
  [false, 'Диагностика ходовой — 5 000 ₸, при ремонте у нас бесплатно.'],
  [true, 'Хорошо, когда можно подъехать?'],
  [false, 'Завтра в 10:00 есть окно.'],
  [true, 'Записывайте, буду.'],
  [false, 'Записали. Машину можно забрать после 18:00'],
];

/**
 * The busy chat: 160 messages of every kind, oldest first, so a page of 150 leaves the ten
 * oldest out and the newest shows the station's last text.
 */
function busyChatMessages(clientId: number, stationUserId: number): StoredChatMessage[] {
  const messages: StoredChatMessage[] = [];
  const total = 160;
  for (let i = 0; i < total; i++) {
    const minutes = (total - i) * 7;
    const fromClient = i % 2 === 0;
    const usrId = fromClient ? clientId : stationUserId;
    let tp = 1;
    let content = TALK[i % TALK.length]![1];
    if (i % 23 === 5) {
      tp = 2;
      content = chatPhotoPath(i % CHAT_PHOTO_TITLES.length);
    } else if (i % 37 === 11) {
      tp = 5;
      content = '45000';
    } else if (i % 41 === 13) {
      tp = 6;
      content = '';
    } else if (i % 43 === 17) {
      tp = 7;
      content = '';
    } else if (i % 47 === 19) {
      tp = 3;
      content = '';
    } else if (i === 1) {
      tp = 4;
      content = '';
    }
    messages.push({ chatId: BUSY_CHAT_ID, usrId, ts: minutesBefore(minutes), tp, content });
  }
  // The last ones: a photo of the client's, then the station's promise.
  messages.push(
    {
      chatId: BUSY_CHAT_ID,
      usrId: clientId,
      ts: minutesBefore(6),
      tp: 2,
      content: chatPhotoPath(0),
    },
    { chatId: BUSY_CHAT_ID, usrId: clientId, ts: minutesBefore(5), tp: 1, content: TALK[6]![1] },
    {
      chatId: BUSY_CHAT_ID,
      usrId: stationUserId,
      ts: minutesBefore(1),
      tp: 1,
      content: TALK[7]![1],
    },
  );
  return messages;
}

/** The seeded user's chats: three with stations, two answers to the repair order. */
export function seedOrderChats(clientId: number): StandInOrderChat[] {
  const [doctor, body, tyres, motor, best] = STATIONS as [
    StationSeed,
    StationSeed,
    StationSeed,
    StationSeed,
    StationSeed,
  ];
  const chat = (
    id: number,
    s: StationSeed,
    oAdId: number,
    messages: StoredChatMessage[],
    fields: Partial<
      Pick<StandInOrderChat, 'note' | 'price' | 'clientUnread' | 'serverUnread'>
    > = {},
  ): StandInOrderChat => ({
    id,
    clientId,
    station: s,
    oAdId,
    createdAt: messages[0]?.ts ?? minutesBefore(60 * 24),
    note: fields.note ?? '',
    price: fields.price ?? 0,
    clientUnread: fields.clientUnread ?? 0,
    serverUnread: fields.serverUnread ?? 0,
    messages,
  });
  const line = (chatId: number, usrId: number, minutes: number, tp: number, content: string) => ({
    chatId,
    usrId,
    ts: minutesBefore(minutes),
    tp,
    content,
  });
  return [
    chat(BUSY_CHAT_ID, doctor, 0, busyChatMessages(clientId, doctor.userId), {
      note: 'Проведём диагностику ходовой и заменим стойки стабилизатора',
      clientUnread: 1,
    }),
    chat(
      2,
      body,
      0,
      [
        line(2, clientId, 60 * 26, 1, 'Нужна покраска заднего крыла'),
        line(2, body.userId, 60 * 25, 5, '85000'),
      ],
      { price: 85000 },
    ),
    chat(3, tyres, 0, [
      line(3, clientId, 60 * 50, 1, 'Есть балансировка на 17 радиус?'),
      line(3, tyres.userId, 60 * 49, 2, chatPhotoPath(2)),
    ]),
    chat(
      4,
      motor,
      ANSWERED_ORDER_ID,
      [
        line(4, motor.userId, 60 * 3, 4, ''),
        line(4, motor.userId, 60 * 2, 1, 'Можем взять машину в работу завтра утром'),
      ],
      { note: 'Замена масла и фильтров, работа 1 час', price: 15000, clientUnread: 1 },
    ),
    chat(5, best, ANSWERED_ORDER_ID, [line(5, best.userId, 60 * 5, 4, '')], {
      note: 'Посмотрим на месте, цена после диагностики',
    }),
  ];
}

/** A station's service ad as the chats carry it, with every list its readers need. */
export function stationAd(s: StationSeed, withOwner: boolean): JsonObject {
  const ad: JsonObject = {
    id: s.adId,
    distance: 0,
    created_at: '2024-05-12T09:00:00Z',
    kind: 1,
    usr_id: s.userId,
    usr_name: s.name,
    ava: s.ava,
    country_id: 1,
    city_id: 34,
    ad_group_id: 1,
    ad_category_ids: [1, 2],
    carmake_ids: [],
    address: s.address,
    note: 'Ремонт и обслуживание любых марок, своя диагностика, запчасти под заказ.',
    no_call: false,
    visits: s.popularity * 4,
    rate: s.rate,
    raters_count: s.raters,
    popularity: s.popularity,
    is_dealer: false,
    is_new: false,
    is_free: false,
    min_cost: 5000,
  };
  if (withOwner) {
    ad.usr = { id: s.userId, name: s.name, phone: s.phone, city_id: 34, type_id: 2 };
  }
  return ad;
}
