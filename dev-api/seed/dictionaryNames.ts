/**
 * The Russian names the seeded dictionary sends. The language files translate each of them
 * under "dic", so the two must be kept in step.
 */

export interface SeedCity {
  /**
   * Other seed data builds on these numbers. The home screen's ads take cityId * 100 + 1 and + 2,
   * so city 34 yields ads 3401 and 3402, and the market offers repeat four of the ids as constants
   * of their own. Renumbering a city means changing those as well.
   */
  id: number;
  name: string;
  nameEn: string;
  /**
   * Latitude comes first, then longitude, as in 51.1694, 71.4491 for Astana. The tuple type
   * accepts either order, so a swapped pair would compile and put the city elsewhere on the map.
   */
  location: [number, number];
  radius: number;
}

// Astana is id 1 and Almaty id 34: the part searches derive their region from these ids.
export const CITIES: SeedCity[] = [
  { id: 1, name: 'Астана', nameEn: 'Astana', location: [51.1694, 71.4491], radius: 30 },
  { id: 34, name: 'Алматы', nameEn: 'Almaty', location: [43.2389, 76.8897], radius: 35 },
  { id: 2, name: 'Шымкент', nameEn: 'Shymkent', location: [42.3417, 69.5901], radius: 25 },
  { id: 3, name: 'Караганда', nameEn: 'Karaganda', location: [49.8047, 73.1094], radius: 25 },
  { id: 4, name: 'Актобе', nameEn: 'Aktobe', location: [50.2839, 57.167], radius: 20 },
  { id: 5, name: 'Атырау', nameEn: 'Atyrau', location: [47.0945, 51.9238], radius: 20 },
  { id: 6, name: 'Павлодар', nameEn: 'Pavlodar', location: [52.2873, 76.9674], radius: 20 },
  { id: 7, name: 'Усть-Каменогорск', nameEn: 'Oskemen', location: [49.9483, 82.6275], radius: 20 },
  { id: 8, name: 'Костанай', nameEn: 'Kostanay', location: [53.2144, 63.6246], radius: 20 },
  { id: 9, name: 'Тараз', nameEn: 'Taraz', location: [42.9, 71.3667], radius: 20 },
];

export interface SeedGroup {
  /**
   * Referred to by SeedCategory.groupId. The ids have gaps (5 is followed by 7, then 23), so a
   * group has to be found by its id and not by its position in the list.
   */
  id: number;
  name: string;
  code: string;
  /**
   * True for group 2 alone. Group 30 stays false although its one category is also about parts.
   */
  isAutopart: boolean;
}

export const AD_GROUPS: SeedGroup[] = [
  { id: 1, name: 'СТО', code: 'sto', isAutopart: false },
  { id: 2, name: 'Запчасти', code: 'parts', isAutopart: true },
  { id: 3, name: 'Кузовной ремонт', code: 'kuzov', isAutopart: false },
  { id: 4, name: 'Барахолка', code: 'baraxolka', isAutopart: false },
  { id: 5, name: 'Детейлинг', code: 'detailing', isAutopart: false },
  { id: 7, name: 'Автоэлектрик', code: 'electric', isAutopart: false },
  { id: 23, name: 'Установка ГБО', code: 'gbo', isAutopart: false },
  { id: 25, name: 'Замена масла', code: 'oil', isAutopart: false },
  { id: 30, name: 'Авторазборки', code: 'razbor', isAutopart: false },
  { id: 34, name: 'Срочная помощь', code: 'assistance', isAutopart: false },
];

export interface SeedCategory {
  id: number;
  /**
   * Must be the id of an entry in AD_GROUPS; the compiler sees only a number and would accept an
   * unknown one. A group may have no categories at all, as group 4 shows.
   */
  groupId: number;
  name: string;
  /**
   * Left out where it does not apply, so a reader gets undefined and not false. Categories 102,
   * 105 and 201 set it.
   */
  vinRequired?: boolean;
}

/**
 * Many ids are the group id times 100 plus a counter, such as 2301 in group 23, but group 34 also
 * holds 45, 57, 69 and 86. The group therefore has to be read from groupId and cannot be worked
 * out from the id. Ids 101 and 45 are also written into the home screen's banner ads.
 */
export const AD_CATEGORIES: SeedCategory[] = [
  { id: 101, groupId: 1, name: 'Компьютерная диагностика' },
  { id: 102, groupId: 1, name: 'Ремонт двигателя', vinRequired: true },
  { id: 103, groupId: 1, name: 'Ремонт ходовой части' },
  { id: 104, groupId: 1, name: 'Ремонт тормозной системы' },
  { id: 105, groupId: 1, name: 'Ремонт КПП', vinRequired: true },
  { id: 106, groupId: 1, name: 'Развал-схождение' },
  { id: 201, groupId: 2, name: 'Оригинальные запчасти', vinRequired: true },
  { id: 202, groupId: 2, name: 'Неоригинальные запчасти' },
  { id: 203, groupId: 2, name: 'Б/у запчасти' },
  { id: 301, groupId: 3, name: 'Покраска' },
  { id: 302, groupId: 3, name: 'Удаление вмятин' },
  { id: 303, groupId: 3, name: 'Ремонт бампера' },
  { id: 501, groupId: 5, name: 'Полировка кузова' },
  { id: 502, groupId: 5, name: 'Химчистка салона' },
  { id: 503, groupId: 5, name: 'Керамическое покрытие' },
  { id: 701, groupId: 7, name: 'Ремонт стартера и генератора' },
  { id: 702, groupId: 7, name: 'Установка сигнализации' },
  { id: 2301, groupId: 23, name: 'Установка газового оборудования' },
  { id: 2501, groupId: 25, name: 'Замена моторного масла' },
  { id: 2502, groupId: 25, name: 'Замена масла в КПП' },
  { id: 3001, groupId: 30, name: 'Запчасти с разборки' },
  { id: 45, groupId: 34, name: 'Эвакуатор' },
  { id: 57, groupId: 34, name: 'Прикурить автомобиль' },
  { id: 69, groupId: 34, name: 'Выездной шиномонтаж' },
  { id: 86, groupId: 34, name: 'Трезвый водитель' },
  { id: 3401, groupId: 34, name: 'Вскрытие замков' },
  { id: 3402, groupId: 34, name: 'Доставка топлива' },
];

/**
 * The trTypeId of the two lists further down points at these ids: refill systems use 1 and
 * purchase types use 2.
 */
export const BANK_TRANSACTION_TYPES: { id: number; name: string }[] = [
  { id: 1, name: 'Пополнение' },
  { id: 2, name: 'Покупка' },
  { id: 3, name: 'Бонус' },
  { id: 4, name: 'Перевод' },
  { id: 5, name: 'Изъятие' },
  { id: 6, name: 'Оплата штрафа' },
];

/**
 * The seeded market offers carry country_id 1, which is this entry.
 */
export const COUNTRIES: { id: number; name: string }[] = [{ id: 1, name: 'Казахстан' }];

/** Extra-field labels of the ad categories, translated under "flex_fields". */
export const FLEX_FIELD_LABELS: string[] = [
  'Профиль',
  'Ширина',
  'Диаметр',
  'Сезон',
  'Пробег',
  'Объём двигателя',
];

/** Payment statuses, translated under "tr_status". */
export const PAYMENT_STATUSES: string[] = [
  'rejected',
  'not_found_tr',
  'success',
  'pending',
  'in_process',
  'canceled',
];

// The smaller lists of the dictionary, translated under "dic" like the names above.

export const USER_TYPES: { id: number; name: string; code: string }[] = [
  { id: 1, name: 'Клиент', code: 'client' },
  { id: 2, name: 'Автосервис', code: 'sto' },
  { id: 3, name: 'Продавец запчастей', code: 'seller' },
  { id: 4, name: 'Администратор', code: 'admin' },
];

/**
 * The id and crmId are separate numbers for the same kind, 1 and 10 for a service, 2 and 20 for an
 * order, so one cannot stand in for the other.
 */
export const AD_KINDS: { id: number; name: string; code: string; crmId: number }[] = [
  { id: 1, name: 'Услуга автосервиса', code: 'service', crmId: 10 },
  { id: 2, name: 'Заказ клиента', code: 'order', crmId: 20 },
];

/**
 * Each system carries trTypeId 1, the top-up entry of BANK_TRANSACTION_TYPES.
 */
export const BANK_REFILL_SYSTEMS: { id: number; name: string; trTypeId: number }[] = [
  { id: 1, name: 'Банковская карта', trTypeId: 1 },
  { id: 2, name: 'Платёжный терминал', trTypeId: 1 },
  { id: 3, name: 'Банковский перевод', trTypeId: 1 },
];

/**
 * Each type carries trTypeId 2, the purchase entry of BANK_TRANSACTION_TYPES. The ids count from 1
 * again, so they mean something only within this list.
 */
export const BANK_PURCHASE_TYPES: { id: number; name: string; trTypeId: number }[] = [
  { id: 1, name: 'Оплата запчастей', trTypeId: 2 },
  { id: 2, name: 'Платное объявление', trTypeId: 2 },
  { id: 3, name: 'Помощь менеджера', trTypeId: 2 },
  { id: 4, name: 'Ремонт под ключ', trTypeId: 2 },
  { id: 5, name: 'Рекламное предложение', trTypeId: 2 },
];

export const AD_CLOSE_REASONS: { id: number; name: string }[] = [
  { id: 1, name: 'Нашёл исполнителя в приложении' },
  { id: 2, name: 'Нашёл исполнителя в другом месте' },
  { id: 3, name: 'Услуга больше не нужна' },
  { id: 4, name: 'Слишком дорого' },
  { id: 5, name: 'Другая причина' },
];

/**
 * Reason ids are local to their list: the catch-all reason is 4 here and 5 in AD_CLOSE_REASONS.
 * Both use the same Russian text and so share one translation.
 */
export const ORDER_REJECT_REASONS: { id: number; name: string }[] = [
  { id: 1, name: 'Нет в наличии' },
  { id: 2, name: 'Изменилась цена' },
  { id: 3, name: 'Не устраивают сроки доставки' },
  { id: 4, name: 'Другая причина' },
];

/**
 * The market offers' category numbers follow these ids, for example 1 for tyres and 6 for oil. A
 * universal category can still hold an offer tied to certain cars: the seeded floor mats are in
 * category 3 and name a model.
 */
export const OFFER_CATEGORIES: { id: number; name: string; universal: boolean }[] = [
  { id: 1, name: 'Шины и диски', universal: true },
  { id: 2, name: 'Запчасти', universal: false },
  { id: 3, name: 'Аксессуары', universal: true },
  { id: 4, name: 'Аудио и электроника', universal: true },
  { id: 5, name: 'Инструменты', universal: true },
  { id: 6, name: 'Масла и автохимия', universal: true },
];

/** Review categories by the rating they go with. */
export const COMMENT_CATEGORIES: { id: number; name: string; rate: number; icon: string }[] = [
  { id: 1, name: 'Вежливый персонал', rate: 5, icon: 'smile' },
  { id: 2, name: 'Быстро сделали', rate: 5, icon: 'clock' },
  { id: 3, name: 'Качественный ремонт', rate: 5, icon: 'star' },
  { id: 4, name: 'Честная цена', rate: 4, icon: 'wallet' },
  { id: 5, name: 'Чисто и уютно', rate: 4, icon: 'star' },
  { id: 6, name: 'Долго ждал', rate: 2, icon: 'clock' },
  { id: 7, name: 'Завысили цену', rate: 2, icon: 'wallet' },
  { id: 8, name: 'Некачественный ремонт', rate: 1, icon: 'frown' },
];

/** Choices of the tyre season extra field. */
export const FLEX_FIELD_VARIANT_LABELS: string[] = ['Летние', 'Зимние', 'Всесезонные'];
