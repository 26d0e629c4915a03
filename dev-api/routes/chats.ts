import type { JsonObject } from '../../src/runtime/json';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type Params = { Params: { id: string } };

const at = (day: number, hour: number) => new Date(Date.UTC(2025, 9, day, hour, 5)).toISOString();

const SECTIONS: readonly JsonObject[] = [
  {
    id: 1,
    type: 1,
    name: 'Поддержка',
    description: 'Вопросы по приложению',
    icon: 'ad_groups/assistance.svg',
    last_msg: 'Здравствуйте! Чем можем помочь?',
    last_msg_ts: at(15, 8),
    usr_new_msg_count: 2,
  },
  {
    id: 2,
    type: 2,
    name: 'Подбор запчастей',
    description: 'Менеджер подберёт запчасти по VIN',
    icon: 'ad_groups/parts.svg',
    last_msg: 'Нашли колодки в наличии, отправили варианты',
    last_msg_ts: at(14, 12),
    usr_new_msg_count: 0,
  },
  {
    id: 3,
    type: 3,
    name: 'Оплаты и бонусы',
    description: 'Счета, возвраты и промокоды',
    icon: 'banner_icons/wallet.svg',
    last_msg: 'Бонус зачислен на ваш счёт',
    last_msg_ts: at(9, 10),
    usr_new_msg_count: 0,
  },
];

function orderChats(userId: number): JsonObject[] {
  if (userId !== 101) return [];
  const chat = (id: number, station: string, tp: number, content: string, unread: number) => ({
    id,
    s_ad_id: 1000 + id,
    o_ad_id: 0,
    client_id: userId,
    client_new_msg_count: unread,
    last_msg_ts: at(15 - id, 9 + id),
    last_msg: { tp, content, ts: at(15 - id, 9 + id) },
    s_ad: { id: 1000 + id, usr_name: station, ava: 'ad_groups/sto.svg' },
  });
  return [
    chat(1, 'СТО «Автодоктор»', 1, 'Машину можно забрать после 18:00', 1),
    chat(2, 'Кузовной центр «Рихтовка»', 5, '', 0),
    chat(3, 'Шиномонтаж 24/7', 2, '', 0),
  ];
}

const page = (results: JsonObject[]) => ({
  page: 1,
  page_size: 30,
  total_count: results.length,
  results,
});

/** The chats of the messages tab: administration sections, order chats and offer chats. */
export const chatsRoutes: RouteModule = (api, { state }) => {
  api.get('/v1/client/usr_adm_chat_sections', async (request) => {
    userOf(state.accounts, request);
    return page(SECTIONS.map((section) => ({ ...section })));
  });

  api.get<Params>('/usr_adm_chats/:id', async (request) => {
    const user = userOf(state.accounts, request);
    return { id: 50 + user.id, usr_id: user.id, usr_new_msg_count: 2 };
  });

  api.get('/chats', async (request) => {
    const user = userOf(state.accounts, request);
    const client = Number(queryText(request, 'client_id') ?? '0');
    return page(client === user.id ? orderChats(user.id) : []);
  });

  api.put<Params>('/chats/:id/set_read', async (request) => {
    userOf(state.accounts, request);
    return {};
  });

  api.get('/offers/chats', async (request) => {
    userOf(state.accounts, request);
    return page([]);
  });
};
