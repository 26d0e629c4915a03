/** One way of starting a search for another car. */
export interface NewPartsWay {
  readonly title: string;
  readonly icon: string;
  readonly subtitle: string;
  /**
   * A path for the navigator, with its leading slash, not a full address.
   */
  readonly route: string;
  /**
   * Set on the VIN way alone in the list below.
   */
  readonly recommended: boolean;
  /**
   * True for the ways that have another one after them and false for the last, so a way added at
   * the end means turning this on for the one before it.
   */
  readonly divider: boolean;
  /**
   * The values share the prefix "new-parts_" and differ after it.
   */
  readonly analyticsId: string;
  readonly desc: string;
}

// The ways' texts are the product's own, the same in every language.
export const newPartsWays: readonly NewPartsWay[] = [
  {
    title: 'Запросить каталог по VIN',
    icon: 'vin_zev',
    subtitle: 'Самый точный',
    route: '/cameraScanVinPage',
    recommended: true,
    divider: true,
    analyticsId: 'new-parts_vin',
    desc: 'Кнопка "Запросить каталог по VIN"',
  },
  {
    title: 'Каталог по марке, модели',
    icon: 'car_zev',
    subtitle: 'Самый долгий',
    route: '/quillonselectCarModificationPage',
    recommended: false,
    divider: true,
    analyticsId: 'new-parts_mark-model',
    desc: 'Кнопка "Каталог по марке, модели"',
  },
  {
    title: 'Искать запчасть по артикулу',
    icon: 'art_zev',
    subtitle: 'ОЕМ запчасти',
    route: '/zevArtikulPage',
    recommended: false,
    divider: false,
    analyticsId: 'new-parts_oem',
    desc: 'Кнопка "Искать запчасти по артикулу"',
  },
];
