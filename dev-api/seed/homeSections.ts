/*
 * Turns a fixed set of card templates into the home screen's sections, repeating each section's
 * cards for every city, and supplies the pictures they name. BANNER_ADS fixes the ad ids in
 * advance, and buildHomeSections points its ad cards at them by city and slot. homePictures walks
 * the same SECTIONS and builds paths with the same two helpers, so each photo named by a card or
 * section has an entry. Card ids come from one counter, so the order of sections, cities and cards
 * decides them.
 */
import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg } from './bannerPicture';
import { CITIES } from './dictionaryNames';
import type { SeededRandom } from './SeededRandom';

/**
 * Station ads the home cards of type "ad" open, two in each city: diagnostics at a station and
 * a tow truck. The stations' seed creates ads with these ids so that a tap on such a card
 * lands on a real detail page.
 */
export const BANNER_ADS: { id: number; cityId: number; adGroupId: number; categoryId?: number }[] =
  CITIES.flatMap(({ id: cityId }) => [
    { id: cityId * 100 + 1, cityId, adGroupId: 1, categoryId: 101 },
    { id: cityId * 100 + 2, cityId, adGroupId: 34, categoryId: 45 },
  ]);

/** The API path a "request_call" card asks to be called back through. */
export function requestCallPath(cardId: number): string {
  // The card's own id is part of the path, so the same template asks through a different path in
  // each city.
  return `section_banners/${cardId}/request_call`;
}

/**
 * A new type also needs an entry in KIND_LOOKS; the Record there makes the compiler insist on it.
 */
type CardType =
  'turnkey' | 'help_request' | 'ad' | 'pay' | 'request_call' | 'url' | 'zev' | 'insurance';

interface Row {
  icon: string;
  text: string;
  sub_title: string;
}

/**
 * A card before it is placed: city, id, position and date are added by buildHomeSections, so one
 * template can serve several sections.
 */
interface CardTemplate {
  type: CardType;
  title: string;
  header: string;
  /** The name of its picture under "banners/", drawn from the title. */
  picture: string;
  rows: Row[];
  /** Which of the city's two banner ads an "ad" card opens. */
  adSlot?: 0 | 1;
  /**
   * Used by cards of type url. For a request_call card the built path takes its place, and other
   * cards without one send null.
   */
  url?: string;
}

const icon = (name: string) => `banner_icons/${name}.svg`;
/**
 * Without a third argument sub_title is an empty string, so the field is present in each row.
 */
const row = (name: string, text: string, subTitle = ''): Row => ({
  icon: icon(name),
  text,
  sub_title: subTitle,
});

const TURNKEY: CardTemplate = {
  type: 'turnkey',
  title: 'Ремонт под ключ',
  header: 'Возьмём ремонт автомобиля на себя',
  picture: 'turnkey',
  rows: [
    row('check', 'Подберём проверенный автосервис', 'Только сервисы с рейтингом выше 4,5'),
    row('wallet', 'Закупим запчасти по ценам поставщиков', 'Без наценок и переплат'),
    row('clock', 'Проконтролируем сроки', 'Менеджер на связи на каждом этапе'),
  ],
};

const HELP_REQUEST: CardTemplate = {
  type: 'help_request',
  title: 'Подбор запчастей с менеджером',
  header: 'Менеджер подберёт запчасти по VIN-коду',
  picture: 'help_request',
  rows: [
    row('check', 'Оригиналы и аналоги', 'Сравним цены нескольких поставщиков'),
    row('clock', 'Ответ в течение 30 минут', 'В рабочее время'),
  ],
};

/**
 * Slot 0 is the diagnostics ad, the first of the pair BANNER_ADS makes for a city. Slot and text
 * have to agree, or the card would open the tow truck.
 */
const AD_DIAGNOSTICS: CardTemplate = {
  type: 'ad',
  title: 'Компьютерная диагностика со скидкой 20%',
  header: 'Диагностика всех систем автомобиля за 40 минут',
  picture: 'ad_diagnostics',
  rows: [
    row('check', 'Сканер дилерского уровня'),
    row('wallet', 'Скидка при записи через приложение'),
  ],
  adSlot: 0,
};

const AD_TOW_TRUCK: CardTemplate = {
  type: 'ad',
  title: 'Эвакуатор 24/7',
  header: 'Приедем за 30 минут в любую точку города',
  picture: 'ad_tow_truck',
  rows: [
    row('clock', 'Круглосуточно, без выходных'),
    row('wallet', 'Фиксированная цена по городу'),
  ],
  adSlot: 1,
};

const PAY: CardTemplate = {
  type: 'pay',
  title: 'Выездная проверка авто перед покупкой',
  header: 'Специалист проверит автомобиль перед покупкой',
  picture: 'pay_inspection',
  rows: [
    row('check', 'Толщиномер и диагностика', 'Проверим кузов, двигатель и электронику'),
    row('shield', 'Проверка по базам', 'Залоги, аресты и история ДТП'),
    row('clock', 'Отчёт в день осмотра', 'С фотографиями и рекомендациями'),
  ],
};

const REQUEST_CALL_LAWYER: CardTemplate = {
  type: 'request_call',
  title: 'Автоюрист: бесплатная консультация',
  header: 'Поможем с ДТП, страховой и спорами с автосервисом',
  picture: 'request_call_lawyer',
  rows: [
    row('phone', 'Перезвоним в течение 15 минут', 'В рабочее время'),
    row('shield', 'Опыт более 10 лет', 'Более 2000 решённых дел'),
  ],
};

const REQUEST_CALL_BODY: CardTemplate = {
  type: 'request_call',
  title: 'Бесплатная оценка кузовного ремонта',
  header: 'Мастер оценит повреждения и перезвонит с ценой',
  picture: 'request_call_body',
  rows: [row('phone', 'Перезвоним в течение часа'), row('wallet', 'Оценка бесплатно')],
};

/**
 * Cards of type url have an empty header and no rows, so their payload is an empty array.
 */
const URL_WINTER: CardTemplate = {
  type: 'url',
  title: 'Как подготовить автомобиль к зиме',
  header: '',
  picture: 'url_winter',
  rows: [],
  url: 'https://motrela.kz/blog/winter',
};

const URL_FINES: CardTemplate = {
  type: 'url',
  title: 'Как проверить и оплатить штрафы',
  header: '',
  picture: 'url_fines',
  rows: [],
  url: 'https://motrela.kz/blog/fines',
};

const ZEV: CardTemplate = {
  type: 'zev',
  title: 'Каталог запчастей по VIN',
  header: 'Найдите нужную деталь по схемам производителя',
  picture: 'zev',
  rows: [row('check', 'Оригинальные номера деталей', 'По VIN-коду вашего автомобиля')],
};

const INSURANCE: CardTemplate = {
  type: 'insurance',
  title: 'ОГПО ВТС онлайн за 5 минут',
  header: 'Оформите обязательную страховку не выходя из дома',
  picture: 'insurance',
  rows: [row('shield', 'Полис сразу попадает в базу'), row('wallet', 'Оплата картой')],
};

interface SectionTemplate {
  id: number;
  title: string;
  subTitle: string;
  /** The services page the section belongs to; section 1 is the home banner strip. */
  type: string;
  cards: CardTemplate[];
}

/**
 * Some cards stand in more than one section, and each placement becomes a card with an id of its
 * own. In all there are 17 placements per city, 170 cards for the ten cities.
 */
const SECTIONS: SectionTemplate[] = [
  {
    id: 1,
    title: 'Главная',
    subTitle: 'Акции и предложения',
    type: 'home',
    cards: [
      TURNKEY,
      ZEV,
      PAY,
      AD_DIAGNOSTICS,
      INSURANCE,
      HELP_REQUEST,
      REQUEST_CALL_LAWYER,
      URL_WINTER,
    ],
  },
  {
    id: 2,
    title: 'Автосервис',
    subTitle: 'Ремонт и обслуживание',
    type: 'auto_service',
    cards: [AD_DIAGNOSTICS, REQUEST_CALL_BODY, TURNKEY],
  },
  {
    id: 3,
    title: 'Запчасти',
    subTitle: 'Новые и б/у запчасти',
    type: 'part_service',
    cards: [ZEV, HELP_REQUEST],
  },
  {
    id: 4,
    title: 'Срочная помощь',
    subTitle: 'Эвакуатор, прикурить, шиномонтаж',
    type: 'outgoing_master',
    cards: [AD_TOW_TRUCK, REQUEST_CALL_LAWYER],
  },
  {
    id: 5,
    title: 'Штрафы и страхование',
    subTitle: 'ОГПО, КАСКО и штрафы',
    type: 'assistance',
    cards: [INSURANCE, URL_FINES],
  },
];

/** How each kind of card looks on its picture: a label in words and a colour of its own. */
const KIND_LOOKS: Record<CardType, { label: string; colour: string }> = {
  turnkey: { label: 'Ремонт под ключ', colour: '#0C73FE' },
  help_request: { label: 'Подбор с менеджером', colour: '#6A4CE0' },
  ad: { label: 'Реклама СТО', colour: '#E8710A' },
  pay: { label: 'Услуга с оплатой', colour: '#0B8A5F' },
  request_call: { label: 'Обратный звонок', colour: '#D63356' },
  url: { label: 'Статья', colour: '#455A64' },
  zev: { label: 'Каталог по VIN', colour: '#00838F' },
  insurance: { label: 'Страхование', colour: '#3E6B1F' },
};

const SECTION_COLOUR = '#1F2A44';

/**
 * The path depends on the template alone, so a card looks the same in each city and section. Two
 * templates with the same picture name would overwrite each other in homePictures.
 */
const cardPhoto = (template: CardTemplate) => `banners/${template.picture}.svg`;
/**
 * The section_ prefix keeps these apart from card pictures. The type has to be unique among the
 * sections, since it is all that tells their pictures apart.
 */
const sectionPhoto = (section: SectionTemplate) => `banners/section_${section.type}.svg`;

/** The pictures the cards and sections name, as SVG text by their path under "fs/". */
export function homePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const section of SECTIONS) {
    pictures.set(
      sectionPhoto(section),
      bannerPictureSvg({ label: section.subTitle, title: section.title, colour: SECTION_COLOUR }),
    );
    for (const card of section.cards) {
      // A card used in several sections is set again under the same path from the same inputs, so
      // the map ends with 16 entries: 5 sections and 11 cards.
      pictures.set(
        cardPhoto(card),
        bannerPictureSvg({ ...KIND_LOOKS[card.type], title: card.title }),
      );
    }
  }
  return pictures;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so the 2 is March. A fixed start keeps the dates equal from
 * run to run.
 */
const FIRST_CARD_AT = Date.UTC(2025, 2, 1, 4, 0, 0);

/** Every section with every card in each city of the seed. */
export function buildHomeSections(random: SeededRandom): JsonObject[] {
  // Lives inside the call, so each build starts at 1 again. Cards 1 to 8 are the home strip in the
  // first city and 9 to 16 the same strip in the second, so inserting a card or city shifts the
  // ids after it.
  let nextCardId = 1;
  const card = (template: CardTemplate, sectionId: number, cityId: number, ord: number) => {
    const id = nextCardId++;
    const ads = BANNER_ADS.filter((ad) => ad.cityId === cityId);
    // Compared with undefined because slot 0 is valid and would fail a plain truth test. The
    // filter keeps the order of BANNER_ADS, diagnostics first: slot 1 in city 34 is ad 3402.
    const ad = template.adSlot === undefined ? undefined : ads[template.adSlot];
    const photo = cardPhoto(template);
    // Each card calls random.chance once, and a pay card then calls random.rounded for its price.
    // Adding, moving or retyping a card changes the sequence of calls for the cards after it. The
    // rows are copied so that cards made from one template do not share row objects.
    return {
      id,
      preview_photo: photo,
      header: template.header,
      created_at: new Date(FIRST_CARD_AT + (id - 1) * DAY_MS).toISOString(),
      section_id: sectionId,
      ord,
      title: template.title,
      photo,
      is_active: true,
      is_new: random.chance(0.3),
      ad_id: ad?.id ?? null,
      city_id: cityId,
      price: template.type === 'pay' ? random.rounded(8000, 25000, 500) : null,
      type: template.type,
      iszev: template.type === 'zev',
      url: template.type === 'request_call' ? requestCallPath(id) : (template.url ?? null),
      payload: template.rows.map((r) => ({ ...r })),
    } satisfies JsonObject;
  };

  return SECTIONS.map((section, index) => {
    const banners: JsonObject[] = [];
    // Cities are the outer loop, so a section's banners stay grouped by city and ord starts at 1
    // again in each. A reader has to filter by city_id before sorting by ord.
    for (const { id: cityId } of CITIES) {
      section.cards.forEach((template, ord) =>
        banners.push(card(template, section.id, cityId, ord + 1)),
      );
    }
    return {
      id: section.id,
      ord: index + 1,
      title: section.title,
      photo: sectionPhoto(section),
      type: section.type,
      sub_title: section.subTitle,
      is_active: true,
      is_new: false,
      banners,
    };
  });
}
