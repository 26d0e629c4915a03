/*
 * Builds a small goods market as plain data: forty public offers, one user's own offers, that
 * user's likes and one chat. Templates hold what differs between offers; seedFleaOffers numbers
 * them by position and adds photos, cars and an owner through the helpers. Each call of a seed
 * function builds new objects, and nothing here is random or read from the clock.
 * fleaMarketPictures relies on this, running both offer builders again to draw the pictures their
 * photos name. Since ids come from positions, reordering the templates would move the likes, the
 * chat and the special cars to other goods.
 */
import type { JsonObject } from '../../src/runtime/json';
import { carModelId } from './carMakes';

/** The user the seeded likes, chats and own offers belong to (+7 701 123 45 67). */
export const FLEA_BUYER_ID = 101;

/**
 * These four repeat ids from the dictionary's city list, so they must change together with it.
 */
const ALMATY = 34;
const ASTANA = 1;
const SHYMKENT = 2;
const KARAGANDA = 3;

/** A seller of the market: the owner record an offer's detail carries. */
interface Seller {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  /**
   * Further numbers in order of use. The owner record has room for the first two; a third would be
   * left out.
   */
  readonly extra: readonly string[];
}

/**
 * Templates pick a seller by position here, not by id, and offers without a choice take turns
 * through the list. Adding or reordering sellers therefore changes who owns those offers. Offer 8
 * falls to position 7 % 5 = 2, seller 303, whom the seeded chat names as its other side.
 */
const SELLERS: readonly Seller[] = [
  { id: 301, name: 'Ерлан Тулеуов', phone: '77015550101', extra: ['77475550102', '77085550103'] },
  { id: 302, name: 'Марат Оспанов', phone: '77025550201', extra: [] },
  { id: 303, name: 'Светлана Ким', phone: '77775550301', extra: ['77055550302'] },
  // Hides nothing, but has never given a phone number.
  { id: 304, name: 'Арман', phone: '', extra: [] },
  { id: 305, name: 'Данияр Бекжанов', phone: '77085550501', extra: [] },
];

/** The seeded product pictures that suit an offer by its category or its words. */
function productPicture(title: string): string | undefined {
  // The patterns are lower case, so the title is lowered first; otherwise the ATF oil would not
  // match.
  const text = title.toLowerCase();
  // The first match wins, so winter has to be tested before tyres in general. The title of offer 4
  // matches both patterns and would get the summer picture if the two lines were swapped.
  if (/зимн|шип/.test(text)) return 'products/tyre_winter.svg';
  if (/шин|диск|резин/.test(text)) return 'products/tyre_summer.svg';
  if (/масло|антифриз|atf|автохим/.test(text)) return 'products/oil.svg';
  if (/аккумулятор|пуско/.test(text)) return 'products/battery.svg';
  if (/свеч/.test(text)) return 'products/spark_plug.svg';
  if (/колодк|тормоз/.test(text)) return 'products/brake_disc.svg';
  // The compressor has no picture of its own and shares the filter's.
  if (/фильтр|компрессор/.test(text)) return 'products/filter.svg';
  // Undefined, not an empty string, because photoPath falls back to a drawn picture by means of
  // ??.
  return undefined;
}

/**
 * Backgrounds chosen by (id + photo) % 5, which gives the photos of one offer different colours:
 * offer 1 uses positions 1, 2 and 3 for its three photos.
 */
const HUES = ['#dce8fb', '#fbe3d6', '#dff3e4', '#efe1f7', '#f7f0d2'];

function escapeXml(text: string): string {
  // The ampersand must go first. Replaced last, it would also hit the ones just added and turn
  // &lt; into &amp;lt;. Quotes are left alone, which is enough for text between tags, the one
  // place this is used.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A photo drawn for an offer without a product picture: a car's outline over its name. */
function offerPictureSvg(title: string, id: number, photo: number): string {
  const words = title.split(' ');
  // Two lines of two words each; later words are dropped, so a five-word title loses its last one.
  // The filter removes the second line when a title has no more than two words.
  const lines = [words.slice(0, 2).join(' '), words.slice(2, 4).join(' ')].filter((l) => l);
  // Lines sit at y 110 and 126, below the car and inside the 140 units of the view box. Escaping
  // happens after the split, so an entity is never cut in two.
  const text = lines
    .map(
      (line, i) =>
        `<text x="100" y="${110 + i * 16}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">` +
    `<rect width="200" height="140" fill="${HUES[(id + photo) % HUES.length]}"/>` +
    `<path d="M40 54l14-22h70l22 22h14v20H30V54z" fill="#5a6473"/>` +
    `<circle cx="62" cy="76" r="10" fill="#2b2f36"/><circle cx="138" cy="76" r="10" fill="#2b2f36"/>` +
    `<g font-family="Inter, 'DejaVu Sans', Arial, sans-serif" font-size="12" fill="#2b2f36">` +
    `${text}</g></svg>`
  );
}

/**
 * Here k counts from 0 while file names count from 1: the first photo of offer 1 is
 * offers/1-1.svg. The id is part of the name, so two offers never share a drawn file.
 */
const photoPath = (id: number, k: number, title: string) =>
  productPicture(title) ?? `offers/${id}-${k + 1}.svg`;

/**
 * What sets one offer apart. The id is not stored here: it is the position in TEMPLATES plus one,
 * so a new template belongs at the end unless the ids used elsewhere are moved too.
 */
interface Template {
  readonly title: string;
  readonly note: string;
  readonly price: number;
  /**
   * An id from OFFER_CATEGORIES, although the wire field it fills is called ad_category_ids.
   */
  readonly category: number;
  /** Make and model index pairs the part fits; none: any car. */
  readonly fits?: readonly (readonly [number, number])[];
  /**
   * How many photos to make. Left out means none, and the offer's ava is then an empty string.
   */
  readonly photos?: number;
  /** Undefined: no city at all. */
  readonly city?: number | null;
  /**
   * A position in SELLERS, so 3 means seller 304. Left out, the offer's own position decides.
   */
  readonly seller?: number;
  readonly noCall?: boolean;
}

// Forty offers: most in Almaty (the seeded users' city), the rest elsewhere or without a city.
const TEMPLATES: readonly Template[] = [
  {
    title: 'Бампер передний Toyota Camry 70',
    note: 'Оригинал, снят с машины 2019 года, без трещин',
    price: 85000,
    category: 2,
    fits: [[1, 0]],
    photos: 3,
  },
  {
    title: 'Фара левая Hyundai Accent',
    note: 'Стекло целое, крепления на месте',
    price: 32000,
    category: 2,
    fits: [[2, 0]],
  },
  {
    title: 'Диски R16 Kia, комплект',
    note: 'Литые, 4 штуки, без вмятин',
    price: 120000,
    category: 1,
    photos: 2,
  },
  {
    title: 'Зимняя резина 205/55 R16',
    note: 'Шипованная, один сезон',
    price: 140000,
    category: 1,
    photos: 1,
  },
  {
    title: 'Магнитола Android 9 дюймов',
    note: 'Навигация, камера заднего вида в комплекте',
    price: 45000,
    category: 4,
  },
  {
    title: 'Бампер задний Hyundai Elantra',
    note: 'Есть небольшая царапина, под покраску',
    price: 60000,
    category: 2,
    fits: [[2, 1]],
    photos: 2,
  },
  {
    title: 'Коврики в салон Toyota RAV4',
    note: 'Резиновые, полный комплект',
    price: 18000,
    category: 3,
    fits: [[1, 2]],
  },
  {
    title: 'Компрессор автомобильный',
    note: 'Работает от прикуривателя, 35 литров в минуту',
    price: 15000,
    category: 5,
    photos: 1,
  },
  {
    title: 'Масло моторное 5W-30, 4 л',
    note: 'Синтетика, запечатанная канистра',
    price: 16500,
    category: 6,
    photos: 1,
  },
  {
    title: 'Решётка радиатора Lada Vesta',
    note: 'Новая, в упаковке',
    price: 21000,
    category: 2,
    fits: [[4, 1]],
  },
  {
    title: 'Зеркало правое Kia Rio',
    note: 'С подогревом и поворотником',
    price: 27000,
    category: 2,
    fits: [[3, 0]],
    photos: 1,
  },
  {
    title: 'Набор ключей 94 предмета',
    note: 'Кейс, головки и биты, почти не пользовался',
    price: 25000,
    category: 5,
  },
  {
    title: 'Видеорегистратор с двумя камерами',
    note: 'Карта памяти 64 ГБ в подарок',
    price: 22000,
    category: 4,
    photos: 1,
  },
  {
    title: 'Крыло переднее Chevrolet Cobalt',
    note: 'Оригинал, цвет серебристый',
    price: 38000,
    category: 2,
    fits: [[5, 0]],
  },
  {
    title: 'Дверь передняя левая Toyota Camry',
    note: 'В сборе со стеклом и зеркалом. Подходит к Camry и Corolla; бампер тоже есть',
    price: 150000,
    category: 2,
    fits: [
      [1, 0],
      [1, 1],
    ],
    photos: 3,
    seller: 0,
  },
  {
    title: 'Капот Hyundai Tucson',
    note: 'Без ржавчины, один небольшой скол',
    price: 95000,
    category: 2,
    fits: [[2, 3]],
    photos: 1,
    noCall: true,
    seller: 1,
  },
  {
    title: 'Аккумулятор 60 Ач',
    note: 'Проверенный, держит заряд',
    price: 28000,
    category: 2,
    photos: 1,
    seller: 3,
  },
  {
    title: 'Летние шины 215/60 R17',
    note: 'Остаток протектора 6 мм',
    price: 90000,
    category: 1,
    photos: 1,
  },
  {
    title: 'Домкрат подкатной 2 т',
    note: 'С кейсом',
    price: 19000,
    category: 5,
  },
  {
    title: 'Чехлы на сиденья',
    note: 'Экокожа, чёрные, универсальные',
    price: 24000,
    category: 3,
    photos: 1,
  },
  {
    title: 'Стартер Volkswagen Polo',
    note: 'Рабочий, снят при замене',
    price: 35000,
    category: 2,
    fits: [[6, 0]],
  },
  {
    title: 'Антифриз G12, 5 л',
    note: 'Красный, готовый к применению',
    price: 9000,
    category: 6,
  },
  {
    title: 'Сабвуфер в багажник',
    note: 'Активный, с усилителем',
    price: 40000,
    category: 4,
    photos: 1,
  },
  {
    title: 'Фаркоп Nissan X-Trail',
    note: 'С электрикой, полный комплект крепежа',
    price: 48000,
    category: 3,
    fits: [[7, 2]],
  },
  // Elsewhere in Kazakhstan.
  {
    title: 'Бампер передний Lada Granta',
    note: 'Новый, неокрашенный',
    price: 30000,
    category: 2,
    fits: [[4, 0]],
    city: ASTANA,
  },
  {
    title: 'Радиатор охлаждения Kia Cerato',
    note: 'Алюминиевый, без течи',
    price: 42000,
    category: 2,
    fits: [[3, 1]],
    city: ASTANA,
    photos: 1,
  },
  {
    title: 'Диски R15 штампованные',
    note: '4 штуки, под колпаки',
    price: 36000,
    category: 1,
    city: ASTANA,
  },
  {
    title: 'Автомобильный пылесос',
    note: 'Беспроводной, с насадками',
    price: 12000,
    category: 3,
    city: SHYMKENT,
  },
  {
    title: 'Фонарь задний Toyota Corolla',
    note: 'Правый, светодиодный',
    price: 26000,
    category: 2,
    fits: [[1, 1]],
    city: SHYMKENT,
    photos: 1,
  },
  {
    title: 'Тормозные колодки Hyundai Sonata',
    note: 'Передние, новые',
    price: 14000,
    category: 2,
    fits: [[2, 2]],
    city: KARAGANDA,
  },
  {
    title: 'Масло трансмиссионное ATF, 1 л',
    note: 'Для автоматических коробок',
    price: 5500,
    category: 6,
    city: KARAGANDA,
  },
  {
    title: 'Пуско-зарядное устройство',
    note: 'Заводит при разряженном аккумуляторе',
    price: 32000,
    category: 5,
    city: KARAGANDA,
    photos: 1,
  },
  {
    title: 'Обвес на Land Cruiser 200',
    note: 'Пороги и накладки на бампер',
    price: 210000,
    category: 3,
    fits: [[1, 4]],
    city: ASTANA,
  },
  {
    title: 'Колонки 16 см, пара',
    note: 'Двухполосные',
    price: 17000,
    category: 4,
    city: SHYMKENT,
  },
  {
    title: 'Генератор Chevrolet Nexia',
    note: 'После ремонта, гарантия неделя',
    price: 33000,
    category: 2,
    fits: [[5, 1]],
    city: ASTANA,
  },
  {
    title: 'Комплект свечей зажигания',
    note: 'Иридиевые, 4 штуки',
    price: 20000,
    category: 2,
    city: SHYMKENT,
    photos: 1,
  },
  // No city given.
  {
    title: 'Багажник на крышу',
    note: 'Поперечины с замками',
    price: 29000,
    category: 3,
    city: null,
  },
  {
    title: 'Глушитель Lada Priora',
    note: 'Новый, нержавейка',
    price: 23000,
    category: 2,
    fits: [[4, 4]],
    city: null,
  },
  {
    title: 'Автохимия: набор для мойки',
    note: 'Шампунь, воск и полироль',
    price: 11000,
    category: 6,
    city: null,
  },
  {
    title: 'Диагностический сканер OBD2',
    note: 'Bluetooth, работает с телефоном',
    price: 8000,
    category: 4,
    city: null,
    photos: 1,
  },
];

/** The offers the first seeded user liked. */
const LIKED = new Set([3, 9, 15, 27, 33]);

/**
 * Each step back is five hours, counted from a fixed moment, so a higher index is an older offer:
 * index 39 lies 195 hours behind index 0. This keeps the lists newest first without sorting.
 */
const at = (index: number) =>
  new Date(Date.UTC(2026, 0, 28, 9, 0) - index * 5 * 60 * 60 * 1000).toISOString();

/**
 * Only the first photo may be a shared product picture; the rest are drawn. Offer 3, with two
 * photos, gets products/tyre_summer.svg and then offers/3-2.svg.
 */
function photosOf(id: number, count: number, title: string): JsonObject[] {
  // Photo ids are the offer id times ten plus the position, so offer 1 has 10, 11 and 12. They
  // stay unique while an offer has at most ten photos.
  return Array.from({ length: count }, (_, k) => ({
    id: id * 10 + k,
    img: k === 0 ? photoPath(id, k, title) : `offers/${id}-${k + 1}.svg`,
    is_ava: k === 0,
    car_id: null,
  }));
}

/** A seller as an offer's detail names its owner. */
function ownerOf(seller: Seller): JsonObject {
  // The city is Almaty for each seller, even when the offer itself is placed elsewhere. Missing
  // extra numbers become empty strings, so the three fields are present in each record.
  return {
    id: seller.id,
    created_at: '2024-05-01T10:00:00',
    type_id: 1,
    phone: seller.phone,
    extra_phone1: seller.extra[0] ?? '',
    extra_phone2: seller.extra[1] ?? '',
    extra_phone3: '',
    city_id: ALMATY,
    name: seller.name,
    is_dealer: false,
  };
}

/** A market offer as the stand-in keeps it: the wire fields and what only the detail shows. */
export interface StoredFleaOffer {
  /**
   * The fields a list shows. The reference is readonly, but that does not freeze the object behind
   * it.
   */
  readonly offer: JsonObject;
  /** "cars" of the detail: the cars the part fits. */
  cars: JsonObject[];
  readonly owner: JsonObject;
  /**
   * Kept beside the wire fields because is_active cannot tell the two cases apart: the seeded
   * offers in moderation and the closed ones both have it false.
   */
  closed: boolean;
  /** In the public list; a user's own seeded offers and new saves are not. */
  readonly listed: boolean;
}

function carsFor(id: number, fits: readonly (readonly [number, number])[]): JsonObject[] {
  // Years run from 2015 to 2022 and volumes from 1600 to 2200, spread by id and position. The car
  // of offer 1 gets id 100, year 2015 + 1 % 8 = 2016 and volume 1600 + 200 * 1 = 1800.
  const cars: JsonObject[] = fits.map(([make, model], k) => ({
    id: id * 100 + k,
    model_id: carModelId(make, model),
    carmake_id: make,
    year: 2015 + ((id + k) % 8),
    encap: 1600 + 200 * ((id + k) % 4),
  }));
  // The door of offer 15 also fits a car whose volume nobody gave, and a listed car whose
  // make the seller left out.
  if (id === 15) {
    // Needs both fits of the template at position 14. With fewer, the assertion would hide an
    // undefined and the spread would leave a car with no id or model.
    cars[0] = { ...cars[0]!, year: 2015, encap: 1600 };
    cars[1] = { ...cars[1]!, year: 2018, encap: 0 };
    // Id 1599 is the last of the hundred that belong to offer 15, clear of the ids counted up from
    // 1500. This car appears in the detail alone, since carmodel_ids is built from the template's
    // fits.
    cars.push({ id: 1599, model_id: carModelId(1, 2), year: 2020, encap: 2000 });
  }
  return cars;
}

/** The forty offers of the market, newest first. */
export function seedFleaOffers(): StoredFleaOffer[] {
  return TEMPLATES.map((template, index) => {
    const id = index + 1;
    const photos = photosOf(id, template.photos ?? 0, template.title);
    const fits = template.fits ?? [];
    // The ?? keeps an explicit seller 0, which || would throw away. Offer 15 asks for 0 and gets
    // seller 301; by turn it would be 14 % 5 = 4, seller 305.
    const seller = SELLERS[template.seller ?? index % SELLERS.length]!;
    // A template that leaves the city out gets Almaty, while an explicit null stays null and means
    // no city. Writing this with ?? would turn those nulls into Almaty too.
    const city = template.city === undefined ? ALMATY : template.city;
    return {
      offer: {
        id,
        created_at: at(index),
        deleted_at: null,
        usr_id: seller.id,
        title: template.title,
        price: template.price,
        note: template.note,
        is_active: true,
        country_id: 1,
        city_id: city,
        no_call: template.noCall ?? false,
        ava: photos[0]?.img ?? '',
        is_favourite: false,
        ad_category_ids: [template.category],
        carmodel_ids: fits.map(([make, model]) => carModelId(make, model)),
        photos,
        own_offer_count: 3,
        chat_count: 0,
        new_msg_count: 0,
      },
      cars: carsFor(id, fits),
      owner: ownerOf(seller),
      closed: false,
      listed: true,
    };
  });
}

/** Who liked which offer. */
export function seedFleaLikes(): Map<number, Set<number>> {
  // The set is copied, so likes added or removed later do not alter the constant, and the next
  // call starts from the same five offers. The offers themselves all carry is_favourite false;
  // likes are held only here.
  return new Map([[FLEA_BUYER_ID, new Set(LIKED)]]);
}

/** The first seeded user's own offers: 31 published, 4 in moderation, 3 closed. */
export function seedOwnOffers(): StoredFleaOffer[] {
  // The order fixes the positions that later checks rely on: 0 to 30 are published, 31 to 34 in
  // moderation, 35 to 37 closed.
  const kinds = [
    ...Array.from({ length: 31 }, () => ({ active: true, closed: false })),
    ...Array.from({ length: 4 }, () => ({ active: false, closed: false })),
    ...Array.from({ length: 3 }, () => ({ active: false, closed: true })),
  ];
  // None of these names matches a pattern in productPicture, so the photos of the own offers are
  // all drawn.
  const names = ['Колпаки R15', 'Щётки стеклоочистителя', 'Ароматизатор', 'Фары противотуманные'];
  return kinds.map((kind, index) => {
    // Ids run from 501 to 538, clear of the market's 1 to 40, so both sets can be kept together
    // and their photo names do not collide.
    const id = 501 + index;
    const title = `${names[index % names.length]!} №${index + 1}`;
    // Every third offer, starting with the first, has no photos, which covers the empty ava; the
    // others have two.
    const photos = photosOf(id, index % 3 === 0 ? 0 : 2, title);
    // Even positions are accessories without a car, odd ones are parts that fit one car. The
    // special cases at 1, 3 and 31 have to stay odd, or the car they describe would not exist.
    return {
      offer: {
        id,
        created_at: at(index),
        deleted_at: null,
        usr_id: FLEA_BUYER_ID,
        title,
        price: 5000 + 500 * index,
        note: 'Продаю за ненадобностью',
        is_active: kind.active,
        country_id: 1,
        city_id: ALMATY,
        no_call: false,
        ava: photos[0]?.img ?? '',
        is_favourite: false,
        ad_category_ids: [index % 2 === 0 ? 3 : 2],
        carmodel_ids: index % 2 === 0 ? [] : [carModelId(1, 0)],
        photos,
        own_offer_count: kinds.length,
        chat_count: index < 3 ? 1 : 0,
        new_msg_count: index === 0 ? 2 : 0,
      },
      // One offer fits a car of model 0, as old offers were saved.
      cars:
        index % 2 === 0
          ? []
          : [
              {
                id: id * 100,
                model_id: index === 1 ? 0 : carModelId(1, 0),
                carmake_id: 1,
                year: 2018,
                encap: 2500,
                // The first seeded user's own car, as on its first offer in moderation too.
                vin: index === 3 || index === 31 ? 'XW7BF4FK10S123456' : '',
              },
            ],
      owner: {
        id: FLEA_BUYER_ID,
        name: 'Айдос Сериков',
        phone: '77011234567',
        city_id: ALMATY,
      },
      closed: kind.closed,
      listed: false,
    };
  });
}

/** The first seeded user's chat about offer 8, which its detail names as "contact_chat". */
export const CONTACT_CHATS: ReadonlyMap<number, JsonObject> = new Map([
  [
    8,
    {
      id: 9008,
      created_at: '2026-01-27T12:00:00',
      offer_id: 8,
      client_id: FLEA_BUYER_ID,
      client_new_msg_count: 0,
      server_id: 303,
      server_new_msg_count: 0,
      last_msg_ts: '2026-01-27T12:30:00',
    },
  ],
]);

/** The drawn photos of the seeded offers, by their path under "fs/". */
export function fleaMarketPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  // Both builders run afresh, so changes made to offers handed out earlier have no effect on the
  // pictures.
  for (const stored of [...seedFleaOffers(), ...seedOwnOffers()]) {
    const { id, title, photos } = stored.offer as {
      id: number;
      title: string;
      photos: JsonObject[];
    };
    photos.forEach((photo, k) => {
      const img = photo.img as string;
      // Paths under products/ are shared files and are skipped here. The position k is the one
      // photosOf used, so name and background belong to the same photo: k 1 of offer 3 is
      // offers/3-2.svg.
      if (img.startsWith('offers/')) pictures.set(img, offerPictureSvg(title, id, k));
    });
  }
  return pictures;
}
