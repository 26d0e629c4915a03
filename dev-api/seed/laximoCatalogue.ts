/*
 * Holds a small, fixed parts catalogue as plain data: three vehicles, one tree of categories,
 * units and parts, and a second tree of quick groups over the same parts. The vehicles share a
 * single parts tree, and what differs between them is the part number, picked from a part's oem by
 * the vehicle's column. The quick groups hold no parts of their own; a part joins them by
 * repeating a leaf's label in its quick list. Nothing here computes or checks these links, so a
 * change to a label, a column or a number has to be made on both sides by hand.
 */
import type { PartShape } from './unitDrawing';

/** A vehicle the catalogue knows, by VIN, by make, model and year, or by catalogue and id. */
export interface SeedCatalogueVehicle {
  /**
   * Has to be unique in the list, since it is one of the ways to find a vehicle, and the README
   * has to quote it too, which readme.test.ts checks.
   */
  readonly vin: string;
  readonly make: string;
  /**
   * Kept in ordinary spelling, while answer.name holds the same model in capitals: "Camry" here,
   * "CAMRY" there. A comparison between the two has to ignore case.
   */
  readonly model: string;
  /** First and last model year the catalogue covers. */
  readonly years: readonly [number, number];
  /**
   * Differs for each vehicle here, and goes together with vehicleId to point at one of them.
   */
  readonly catalog: string;
  /**
   * A string although the values are all digits, so a lookup with a number has to convert it
   * first: '312456' === 312456 is false.
   */
  readonly vehicleId: string;
  /**
   * Opaque text that goes with this one vehicle. Nothing in this module builds it or takes it
   * apart, so copy and compare it whole, including the leading "$*" and the closing "$".
   */
  readonly ssd: string;
  /** Which column of a part's numbers this vehicle takes. */
  readonly column: 0 | 1 | 2;
  /**
   * The descriptive fields, all ready-made text and kept apart from the lookup keys above. They
   * repeat facts rather than derive them, so editing a vehicle means keeping both parts in step.
   */
  readonly answer: {
    readonly brand: string;
    readonly name: string;
    /**
     * The year alone, as text. It lies within years and agrees with the end of date: "2018" with
     * "06.2018", inside 2017 to 2023 for the Camry.
     */
    readonly manufactured: string;
    /**
     * Month, a dot and the year, so as plain text it sorts by month first: "03.2019" comes before
     * "06.2018".
     */
    readonly date: string;
    readonly transmission: string;
    readonly market: string;
    /**
     * Engine code, displacement and power in one display string, with units and a decimal point
     * inside it. It is not meant to be parsed for numbers.
     */
    readonly engine_info: string;
  };
}

/**
 * One row of a unit's parts list, shared by all three vehicles. Name, amount, note and shape are
 * the same for each of them; only the number taken from oem changes.
 */
export interface SeedCataloguePart {
  /** The callout number on the drawing. */
  readonly code: string;
  /**
   * Display text, not the key for quick groups. The plug is named "Свеча зажигания" while its leaf
   * is "Свечи зажигания", so renaming a part leaves its grouping untouched.
   */
  readonly name: string;
  /** The part number for the Toyota, the Hyundai and the Kia. */
  readonly oem: readonly [string, string, string];
  /**
   * Text, not a number: "4" for spark plugs, but "1" for brake pads, because there one item is the
   * set for an axle, as the part's note says.
   */
  readonly amount: string;
  /**
   * An empty string means there is no note; the field itself is required.
   */
  readonly note: string;
  /** The quick-group leaves under which the part is found. */
  readonly quick: readonly string[];
  /**
   * Names the kind of picture, not the part, so unlike parts may share one: the drain plug and the
   * caliper's guide bolt are both "bolt", and the strut mount reuses "gasket".
   */
  readonly shape: PartShape;
  /** Sent with its corners the other way round, as a few real drawings are. */
  readonly swapped?: boolean;
}

/**
 * One drawing with its parts list. A part belongs to the unit that holds it and carries no link
 * back, so code that starts from a part has to remember the unit it came from.
 */
export interface SeedCatalogueUnit {
  /**
   * Unique over the whole catalogue, not just inside its category: the ids start with the
   * category's id, as in 101 to 104 under category 1 and 201 under category 2.
   */
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly note: string;
  /**
   * Callout codes start again at "1" in each unit, so a code identifies a part only together with
   * its unit's id.
   */
  readonly parts: readonly SeedCataloguePart[];
}

/**
 * The top level of the tree. There are exactly two levels above a part, category and unit, with no
 * nesting of categories.
 */
export interface SeedCatalogueCategory {
  readonly id: string;
  /**
   * A two-digit label such as "01", distinct from the id "1"; the two are not interchangeable in a
   * lookup.
   */
  readonly code: string;
  readonly name: string;
  readonly units: readonly SeedCatalogueUnit[];
}

/**
 * The position in this list equals the vehicle's column: 0 Toyota, 1 Hyundai, 2 Kia. A fourth
 * vehicle with its own numbers needs a wider column type, a fourth place in the oem tuple and a
 * fourth number in every part, and the compiler reports the parts left short.
 */
export const CATALOGUE_VEHICLES: readonly SeedCatalogueVehicle[] = [
  {
    // The seeded user's main car in the garage.
    vin: 'XW7BF4FK10S123456',
    make: 'Toyota',
    model: 'Camry',
    years: [2017, 2023],
    catalog: 'TA201910',
    vehicleId: '312456',
    ssd: '$*KwFWRldTRV9eVUlQBQ4bXlRfR0ZUQAUVSkVeXw4CLwAAAAA2SwhH$',
    column: 0,
    answer: {
      brand: 'TOYOTA',
      name: 'CAMRY',
      manufactured: '2018',
      date: '06.2018',
      transmission: '8AT',
      market: 'Россия',
      engine_info: 'A25A-FKS 2.5 л, 181 л.с.',
    },
  },
  {
    vin: 'KMHJ381CDJU765432',
    make: 'Hyundai',
    model: 'Tucson',
    years: [2015, 2021],
    catalog: 'HY202002',
    vehicleId: '87512',
    ssd: '$*KwEMHR0XHxMdCl0HBBxHS0tGAQ8PFBxTVEYJAQoEAAAAAFtNAho$',
    column: 1,
    answer: {
      brand: 'HYUNDAI',
      name: 'TUCSON',
      manufactured: '2019',
      date: '03.2019',
      transmission: '6AT',
      market: 'Общий',
      engine_info: 'G4NA 2.0 л, 150 л.с.',
    },
  },
  {
    vin: 'Z94C251BBKR246810',
    make: 'Kia',
    model: 'Rio',
    years: [2017, 2023],
    catalog: 'KI202003',
    vehicleId: '55230',
    ssd: '$*KwGCgcPHBMLAl8FARxLQUVPBQoLEhxXV0INAAgHAAAAAGJPCBs$',
    column: 2,
    answer: {
      brand: 'KIA',
      name: 'RIO',
      manufactured: '2019',
      date: '11.2019',
      transmission: '6AT',
      market: 'Россия',
      engine_info: 'G4FG 1.6 л, 123 л.с.',
    },
  },
];

/**
 * To trace one part: the oil filter in unit 101 gives "04152-YZZA1" for column 0, "26300-35505"
 * for column 1 and "26300-35503" for column 2. Numbers may repeat across columns, as the drain
 * plug's "21512-23001" does for the Hyundai and the Kia, so a number alone does not tell the
 * vehicle. An empty quick list, as on that plug, leaves a part reachable only through its unit.
 */
export const CATALOGUE_CATEGORIES: readonly SeedCatalogueCategory[] = [
  {
    id: '1',
    code: '01',
    name: 'Двигатель',
    units: [
      {
        id: '101',
        code: '15-01',
        name: 'Система смазки',
        note: 'Масляный фильтр и сливная пробка',
        parts: [
          {
            code: '1',
            name: 'Фильтр масляный',
            oem: ['04152-YZZA1', '26300-35505', '26300-35503'],
            amount: '1',
            note: '',
            quick: ['Фильтр масляный'],
            shape: 'filter',
          },
          {
            code: '2',
            name: 'Пробка сливная',
            oem: ['90341-12012', '21512-23001', '21512-23001'],
            amount: '1',
            note: 'M12 × 1,25',
            quick: [],
            shape: 'bolt',
          },
          {
            code: '3',
            name: 'Прокладка сливной пробки',
            oem: ['90430-12031', '21513-23001', '21513-23001'],
            amount: '1',
            note: 'Заменять при каждом сливе масла',
            quick: ['Фильтр масляный'],
            shape: 'gasket',
          },
        ],
      },
      {
        id: '102',
        code: '17-01',
        name: 'Впуск воздуха',
        note: 'Корпус воздушного фильтра',
        parts: [
          {
            code: '1',
            name: 'Фильтр воздушный',
            oem: ['17801-F0010', '28113-D3300', '28113-H8100'],
            amount: '1',
            note: '',
            quick: ['Фильтр воздушный'],
            shape: 'panel',
          },
          {
            code: '2',
            name: 'Патрубок воздушного фильтра',
            oem: ['17881-F0010', '28130-D3100', '28130-H8100'],
            amount: '1',
            note: '',
            quick: [],
            shape: 'hose',
          },
        ],
      },
      {
        id: '103',
        code: '16-01',
        name: 'Система охлаждения',
        note: 'Помпа, термостат и приводной ремень',
        parts: [
          {
            code: '1',
            name: 'Помпа водяная',
            oem: ['16100-F9010', '25100-2E020', '25100-2B700'],
            amount: '1',
            note: '',
            quick: ['Помпа'],
            shape: 'pump',
          },
          {
            code: '2',
            name: 'Прокладка помпы',
            oem: ['16271-F0010', '25124-2E000', '25124-2B700'],
            amount: '1',
            note: '',
            quick: ['Помпа'],
            shape: 'gasket',
          },
          {
            code: '3',
            name: 'Термостат',
            oem: ['16031-F0010', '25500-2E010', '25500-2B000'],
            amount: '1',
            note: 'Открытие при 82 °C',
            quick: ['Термостат'],
            shape: 'thermostat',
          },
          {
            code: '4',
            name: 'Ремень приводной',
            oem: ['90916-A2026', '25212-2E300', '25212-2B120'],
            amount: '1',
            note: '',
            quick: ['Ремень приводной'],
            shape: 'belt',
          },
        ],
      },
      {
        id: '104',
        code: '19-01',
        name: 'Система зажигания',
        note: '',
        parts: [
          {
            code: '1',
            name: 'Свеча зажигания',
            oem: ['90919-01289', '18846-11070', '18855-10060'],
            amount: '4',
            note: '',
            quick: ['Свечи зажигания'],
            shape: 'plug',
          },
          {
            code: '2',
            name: 'Катушка зажигания',
            oem: ['90919-02276', '27300-2E000', '27300-2B010'],
            amount: '4',
            note: '',
            quick: [],
            shape: 'coil',
          },
        ],
      },
    ],
  },
  {
    id: '2',
    code: '02',
    name: 'Тормозная система',
    units: [
      {
        id: '201',
        code: '47-01',
        name: 'Тормоза передние',
        note: 'Дисковые вентилируемые',
        parts: [
          {
            code: '1',
            name: 'Колодки тормозные передние',
            oem: ['04465-33471', '58101-D7A00', '58101-H5A00'],
            amount: '1',
            note: 'Комплект на ось',
            quick: ['Колодки тормозные передние', 'Колодки тормозные'],
            shape: 'pad',
          },
          {
            code: '2',
            name: 'Диск тормозной передний',
            oem: ['43512-06190', '51712-D7000', '51712-H5000'],
            amount: '2',
            note: '',
            quick: ['Диск тормозной передний'],
            shape: 'disc',
          },
          {
            code: '3',
            name: 'Суппорт передний левый',
            oem: ['47750-06260', '58110-D7000', '58110-H5000'],
            amount: '1',
            note: '',
            quick: [],
            shape: 'caliper',
            swapped: true,
          },
          {
            code: '4',
            name: 'Болт направляющей суппорта',
            oem: ['90105-12392', '58162-2S000', '58162-1W000'],
            amount: '4',
            note: '',
            quick: [],
            shape: 'bolt',
          },
        ],
      },
      {
        id: '202',
        code: '47-02',
        name: 'Тормоза задние',
        note: '',
        parts: [
          {
            code: '1',
            name: 'Колодки тормозные задние',
            oem: ['04466-33200', '58302-D7A00', '58302-H5A00'],
            amount: '1',
            note: 'Комплект на ось',
            quick: ['Колодки тормозные задние', 'Колодки тормозные'],
            shape: 'pad',
          },
          {
            code: '2',
            name: 'Диск тормозной задний',
            oem: ['42431-06170', '58411-D7000', '58411-H5000'],
            amount: '2',
            note: '',
            quick: ['Диск тормозной задний'],
            shape: 'disc',
          },
        ],
      },
    ],
  },
  {
    id: '3',
    code: '03',
    name: 'Подвеска',
    units: [
      {
        id: '301',
        code: '48-01',
        name: 'Подвеска передняя',
        note: 'Стойка McPherson',
        parts: [
          {
            code: '1',
            name: 'Амортизатор передний левый',
            oem: ['48520-8Z027', '54651-D7100', '54651-H5050'],
            amount: '1',
            note: '',
            quick: ['Амортизатор передний'],
            shape: 'strut',
          },
          {
            code: '2',
            name: 'Опора амортизатора',
            oem: ['48609-06370', '54610-D3000', '54610-H5000'],
            amount: '2',
            note: '',
            quick: ['Амортизатор передний'],
            shape: 'gasket',
          },
          {
            code: '3',
            name: 'Стойка стабилизатора передняя',
            oem: ['48820-33080', '54830-D3000', '54830-H5000'],
            amount: '2',
            note: '',
            quick: ['Стойка стабилизатора'],
            shape: 'link',
          },
          {
            code: '4',
            name: 'Рычаг передний нижний левый',
            oem: ['48069-06250', '54500-D3000', '54500-H5000'],
            amount: '1',
            note: 'С сайлентблоками',
            quick: ['Рычаг передний нижний'],
            shape: 'arm',
          },
        ],
      },
    ],
  },
  {
    id: '4',
    code: '04',
    name: 'Кузов и салон',
    units: [
      {
        id: '401',
        code: '87-01',
        name: 'Фильтр салона',
        note: 'За перчаточным ящиком',
        parts: [
          {
            code: '1',
            name: 'Фильтр салона',
            oem: ['87139-0E040', '97133-D1000', '97133-H5000'],
            amount: '1',
            note: 'Угольный',
            quick: ['Фильтр салона'],
            shape: 'panel',
          },
          {
            code: '2',
            name: 'Крышка фильтра салона',
            oem: ['87208-33010', '97129-D3000', '97129-H5000'],
            amount: '1',
            note: '',
            quick: [],
            shape: 'cover',
          },
        ],
      },
    ],
  },
];

/** A node of the quick-group tree: a group's label and children, or a leaf's label. */
export type SeedQuickGroup =
  string | { readonly label: string; readonly children: SeedQuickGroup[] };

/**
 * Leaves are matched to the parts' quick lists by their exact text, so rename a leaf here and in
 * the parts together. One leaf can gather parts of several units: "Колодки тормозные" covers the
 * front pads of unit 201 and the rear pads of unit 202, while "Колодки тормозные передние" covers
 * the front ones alone. Depth varies, as the brakes have a group inside a group, so walk the tree
 * recursively and tell a leaf by its being a string.
 */
export const QUICK_GROUPS: readonly SeedQuickGroup[] = [
  {
    label: 'Техническое обслуживание',
    children: [
      'Фильтр масляный',
      'Фильтр воздушный',
      'Фильтр салона',
      'Свечи зажигания',
      'Ремень приводной',
      'Колодки тормозные',
    ],
  },
  {
    label: 'Тормозная система',
    children: [
      {
        label: 'Передние тормоза',
        children: ['Колодки тормозные передние', 'Диск тормозной передний'],
      },
      { label: 'Задние тормоза', children: ['Колодки тормозные задние', 'Диск тормозной задний'] },
    ],
  },
  {
    label: 'Подвеска',
    children: ['Амортизатор передний', 'Стойка стабилизатора', 'Рычаг передний нижний'],
  },
  { label: 'Охлаждение двигателя', children: ['Помпа', 'Термостат'] },
  // A leaf the catalogue has no parts for.
  'Аккумулятор',
];
