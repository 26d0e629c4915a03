import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg } from '../seed/bannerPicture';

/** One section of a user's chat with the administration, with its messages newest last. */
export interface StandInAdminSection {
  /**
   * Repeated as `chat_id` in each of the section's messages, so the two must agree.
   */
  readonly id: number;
  readonly type: number;
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  unread: number;
  /** In the page form, oldest first. */
  readonly messages: JsonObject[];
}

/** The section the user writes in. */
export const SUPPORT_SECTION_ID = 1;
/** The support section's messages: a page of 30 and a last one of 15. */
export const SUPPORT_MESSAGE_COUNT = 45;
/** The card whose HTML carries a script that must never run. */
export const SCRIPT_CARD_TITLE = 'Зимняя диагностика со скидкой';
/** What the script in that card would set, had it run. */
export const SCRIPT_MARK = '__adminCardScriptRan';

const ADMIN_ID = 1;
/**
 * Counts back from 08:00 UTC on 15 October 2025 (month 9 is October, as months start at 0), so a
 * larger argument means an older message: `at(5)` gives 07:55.
 */
const at = (minutes: number) =>
  new Date(Date.UTC(2025, 9, 15, 8, 0) - minutes * 60_000).toISOString();

/**
 * The cards pick their pictures from here by index, so reordering the rows changes which picture a
 * card shows.
 */
const CARD_PICTURES: readonly (readonly [string, string, string])[] = [
  ['admin_cards/winter.svg', 'Зимняя диагностика', '#0C73FE'],
  ['admin_cards/lawyer.svg', 'Автоюрист на связи', '#6B4EE6'],
  ['admin_cards/parts.svg', 'Запчасти со склада', '#2E9E5B'],
];

/** The cards' pictures, by their path under "fs/". */
export function adminChatPictures(): Map<string, string> {
  return new Map(
    CARD_PICTURES.map(([path, title, colour]) => [
      path,
      bannerPictureSvg({ label: 'Motrela', title, colour }),
    ]),
  );
}

/**
 * The common shape of both sides' messages: without `fromUsr` the message comes from the
 * administration, and without `title` it carries an empty one. The form of `content` depends on
 * `tp`: 1 holds `txt`, 2 holds `blocks` and `actions`, and 3 is seeded with an empty object.
 */
function message(
  sectionId: number,
  minutes: number,
  fields: { fromUsr?: boolean; tp: number; title?: string; content: JsonObject },
): JsonObject {
  return {
    chat_id: sectionId,
    usr_id: fields.fromUsr ? 0 : ADMIN_ID,
    owner_name: fields.fromUsr ? 'Клиент' : 'Администратор',
    from_usr: fields.fromUsr ?? false,
    created_at: at(minutes),
    tp: fields.tp,
    title: fields.title ?? '',
    content: fields.content,
  };
}

const text = (sectionId: number, minutes: number, txt: string, fromUsr = false) =>
  message(sectionId, minutes, { fromUsr, tp: 1, content: { txt } });

const html = (content: string) => ({ type_id: 2, content });
const picture = (path: string) => ({ type_id: 3, content: path });
/**
 * Without a payload the `pld` key is left out altogether rather than set to undefined.
 */
const action = (tp: number, label: string, pld?: JsonObject) =>
  pld === undefined ? { tp, label } : { tp, label, pld };

/** The cards of the support section: every block and every button kind among them. */
function supportCards(): JsonObject[] {
  const s = SUPPORT_SECTION_ID;
  // The minutes given here don't survive: `supportMessages` replaces each card's `created_at` to
  // fit its place in the talk. Button types 7 and 8 each appear both with and without a payload.
  return [
    message(s, 600, {
      tp: 2,
      title: SCRIPT_CARD_TITLE,
      content: {
        blocks: [
          picture(CARD_PICTURES[0]![0]),
          html(
            '<p>До конца месяца <b>диагностика ходовой — бесплатно</b> при любом ремонте.</p>' +
              `<script>window.${SCRIPT_MARK} = true</script>` +
              '<p><a href="https://partners.example.org/win">Подробности у партнёра</a></p>' +
              '<img src="x" onerror="window.' +
              SCRIPT_MARK +
              ' = true">',
          ),
        ],
        actions: [
          action(2, 'Записаться на ремонт', { kind: 2 }),
          action(2, 'Заказ запчастей', { kind: 5 }),
          action(4, 'Условия акции', { url: 'https://motrela.kz/promo/winter' }),
          action(4, 'Открыть', { url: 'javascript:alert(1)' }),
          action(6, 'Без действия'),
        ],
      },
    }),
    message(s, 420, {
      tp: 2,
      title: 'Автоюрист',
      content: {
        blocks: [
          picture(CARD_PICTURES[1]![0]),
          html('<p>Поможем с ДТП, страховой и штрафами. Первая консультация — бесплатно.</p>'),
        ],
        actions: [
          action(9, 'Связаться с автоюристом'),
          action(10, 'Перезвоните мне'),
          action(7, 'Оплатить консультацию', { pay_type: 5, target_id: 7741, price: 9900 }),
          action(7, 'Оплатить'),
          action(8, 'Акция'),
          action(8, 'Годовое обслуживание', {
            banner: {
              id: 3,
              header: 'Годовое обслуживание',
              title: 'Юрист на год за 29 900 ₸',
              preview_photo: CARD_PICTURES[1]![0],
              photo: CARD_PICTURES[1]![0],
              price: 29900,
              type: 'pay',
              is_active: true,
              payload: [
                { icon: 'banner_icons/shield.svg', text: 'Консультации без ограничений' },
                { icon: 'banner_icons/phone.svg', text: 'Выезд на место ДТП' },
              ],
            },
          }),
        ],
      },
    }),
    message(s, 240, {
      tp: 2,
      title: '',
      content: {
        blocks: [
          picture(CARD_PICTURES[2]![0]),
          html('<p>Новые поступления запчастей и шин — в разделе «Запчасти».</p>'),
        ],
        actions: [
          action(11, 'Запчасти'),
          action(12, 'Шины'),
          action(13, 'Страхование'),
          action(14, 'Корзина'),
          action(3, 'Неизвестная кнопка'),
        ],
      },
    }),
  ];
}

const SUPPORT_TALK = [
  'Здравствуйте! Чем можем помочь?',
  'Не приходит код подтверждения',
  'Проверьте, пожалуйста, номер телефона в профиле',
  'Номер верный, код пришёл со второго раза',
  'Отлично! Если что-то ещё — пишите',
];

/** The support section: texts both ways, three cards and an odd kind among 45 messages. */
function supportMessages(): JsonObject[] {
  const cards = supportCards();
  const messages: JsonObject[] = [];
  // Keys are positions in the loop below. Position 0 would be lost to the final slice, and a card
  // at 7 would displace the message with empty content.
  const cardAt = new Map([
    [20, cards[0]!],
    [32, cards[1]!],
    [41, cards[2]!],
  ]);
  for (let i = 0; i < SUPPORT_MESSAGE_COUNT; i++) {
    const card = cardAt.get(i);
    // Half-hour steps that shrink as `i` grows keep the list oldest first: `i` = 0 is 1350 minutes
    // back and `i` = 44 is 30.
    const minutes = (SUPPORT_MESSAGE_COUNT - i) * 30;
    // Copies the card with a new time. The card at 20 moves from 600 to (45 - 20) * 30 = 750
    // minutes back, between its neighbours at 780 and 720.
    if (card !== undefined) messages.push({ ...card, created_at: at(minutes) });
    else if (i === 7) messages.push(message(SUPPORT_SECTION_ID, minutes, { tp: 3, content: {} }));
    else {
      const line = SUPPORT_TALK[i % SUPPORT_TALK.length]!;
      messages.push(
        text(SUPPORT_SECTION_ID, minutes, `${line} (${i + 1})`, i % 5 === 1 || i % 5 === 3),
      );
    }
  }
  messages.push(text(SUPPORT_SECTION_ID, 5, SUPPORT_TALK[0]!));
  // The closing greeting makes 46 messages, so the slice drops the oldest, the one ending in
  // "(1)", and the count stays at 45.
  return messages.slice(-SUPPORT_MESSAGE_COUNT);
}

/** Each user's own copy of the three sections. */
export function seedAdminSections(): StandInAdminSection[] {
  // Everything is built anew on each call, so changing `unread` or adding messages for one user
  // leaves another's sections alone. The support section's 2 unread match the two administration
  // messages after the client's last one.
  return [
    {
      id: SUPPORT_SECTION_ID,
      type: 1,
      name: 'Поддержка',
      description: 'Вопросы по приложению',
      icon: 'ad_groups/assistance.svg',
      unread: 2,
      messages: supportMessages(),
    },
    {
      id: 2,
      type: 2,
      name: 'Подбор запчастей',
      description: 'Менеджер подберёт запчасти по VIN',
      icon: 'ad_groups/parts.svg',
      unread: 0,
      messages: [
        text(2, 60 * 30, 'Подберём колодки по VIN за 15 минут'),
        text(2, 60 * 28, 'Нашли колодки в наличии, отправили варианты'),
      ],
    },
    {
      id: 3,
      type: 3,
      name: 'Оплаты и бонусы',
      description: 'Счета, возвраты и промокоды',
      icon: 'banner_icons/wallet.svg',
      unread: 0,
      messages: [text(3, 60 * 24 * 6, 'Бонус зачислен на ваш счёт')],
    },
  ];
}

/** The last message's text as the sections list shows it. */
export function lastMessageText(section: StandInAdminSection): string {
  const last = section.messages.at(-1);
  if (last === undefined) return '';
  const content = last.content as JsonObject;
  // A text wins over a title, even an empty text. Cards have no `txt` and fall through to their
  // title; an untitled card or a message with empty content ends at the general phrase.
  if (typeof content.txt === 'string') return content.txt;
  return typeof last.title === 'string' && last.title !== '' ? last.title : 'Новое сообщение';
}
