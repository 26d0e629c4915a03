/** Text table of the parts-catalogue package, keyed by locale ("ru_RU") and then by text key. */
type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The locale a look-up runs under; `undefined` when none is active yet. */
type TextLocale = { languageCode: string; countryCode?: string } | undefined;

function freezeTable(table: Record<string, Record<string, string>>): TextTable {
  for (const texts of Object.values(table)) Object.freeze(texts);
  return Object.freeze(table);
}

/**
 * The catalogue package's own compiled texts. Only the Russian table is complete; the other locales
 * carry a single entry, so their look-ups mostly show the key itself.
 */
export class CatalogueTranslations {
  static readonly keys: TextTable = freezeTable({
    ru_RU: {
      // Screen texts of the catalogue, help-manager and parts-basket screens.
      parts: 'Запчасти',
      help: 'Помощь',
      get_catalog: 'Открыть каталог',
      byPlate: 'По госномеру',
      byVIN: 'По VIN-коду',
      enterVIN: 'Введите VIN-код',
      vin: 'VIN-код',
      byOEM: 'По артикулу',
      enterOEM: 'Введите артикул',
      oem: 'Артикул',
      search: 'Найти',
      previousSearch: 'Недавние запросы',
      weCanHelp: 'Поможем подобрать запчасть',
      helpDesc: 'Опишите, что нужно, и менеджер подберёт запчасти для вашей машины',
      desc: 'Описание',
      helpHintNoInfo: 'Не знаете номер детали? Просто опишите, что случилось',
      helpHint: 'Например: передние тормозные колодки',
      carVIN: 'VIN-код машины',
      send: 'Отправить',
      catalog: 'Каталог',
      byPictures: 'По схемам',
      searchInCatalog: 'Поиск по каталогу',
      searchExample: 'Например: масляный фильтр',
      loading: 'Загрузка…',
      for: 'для',
      partsSearch: 'Поиск запчастей',
      lookingFor: 'Ищем предложения',
      engine: 'Двигатель',
      transmission: 'Коробка передач',
      manufacturer: 'Производитель',
      manufactureDate: 'Дата выпуска',
      choose_other_car: 'Выбрать другую машину',
      chosen: 'Выбрано',
      continue: 'Продолжить',
      sorting: 'Сортировка',
      firstPopular: 'Сначала популярные',
      firstCheap: 'Сначала дешёвые',
      firstExpensive: 'Сначала дорогие',
      filter: 'Фильтр',
      filters: 'Фильтры',
      clear: 'Сбросить',
      brand: 'Бренд',
      quality: 'Качество',
      all: 'Все',
      available: 'В наличии',
      preorder: 'Под заказ',
      wecallclient: 'Мы вам перезвоним',
      wecalldesc: 'Менеджер свяжется с вами и поможет оформить заказ',
      clientNumber: 'Ваш номер телефона',
      whatPartNeeded: 'Какая запчасть нужна?',
      weTakeRest: 'Остальное мы возьмём на себя',
      cartOnModeration: 'Корзина на проверке',
      weWillNotify: 'Мы сообщим, когда она будет готова',
      goToCart: 'Перейти в корзину',
      cart: 'Корзина',
      suggestedCarts: 'Предложенные корзины',
      sold: 'Продано',
      earned: 'Заработано',
      more: 'Подробнее',
      waiting: 'Ожидает',
      paid: 'Оплачено',
      offer: 'Предложение',
      offerState: 'Статус предложения',
      deliveryDate: 'Дата доставки',
      offerSum: 'Сумма предложения',
      clientNum: 'Номер клиента',
      storages: 'Склады',
      seePhoto: 'Смотреть фото',
      quantity: 'Количество',
      toCart: 'В корзину',
      toCopy: 'Копировать',
      picked: 'Выбрано',
      delivery: 'Доставка',
      delete: 'Удалить',
      paymentSum: 'Сумма к оплате',
      partsInOrder: 'Запчасти в заказе',
      partsInSum: 'Запчастей на сумму',
      total: 'Итого',
      order: 'Заказать',
      // Error codes of the catalogue, payment and insurance services and of the product API.
      car_not_found_catalog: 'По данной машине не удалось загрузить каталог',
      error: 'Ошибка',
      bad_vin: 'Неверный VIN-код',
      vin_not_found: 'По данному VIN коду не удалось загрузить каталог',
      service_unavailable: 'Сервис недоступен',
      'Order is already paid': 'Заказ уже оплачен',
      'Order is already exists': 'Заказ уже существует',
      policy_cannot_contain_several_insured:
        'В полисе не может быть несколько застрахованных и несколько ТС одновременно',
      driver_license_not_exists: 'Не найдены ВУ',
      person_not_found: 'Person not found',
      data_is_incorrect: 'Ошибка во входных данных',
      system_err_msg: 'Извините, произошла системная ошибка',
      car_not_found: 'Не удалось найти машину по номеру',
      car_wash_not_available: 'Данная услуга недоступна в Вашем городе',
      object_not_found: 'Объект не найден',
      service_na: 'Извините, сервис временно недоступен',
      service_not_available: 'Извините, сервис временно недоступен',
      not_authorized: 'Вы не авторизованы',
      permission_denied: 'Для этого действия Вам доступ запрещен',
      file_upload_fail: 'Не удалось загрузить файл',
      form_validate: 'Некоторые поля введены неверно',
      already_created: 'Запись уже была создана ранее',
      bad_usr_type: 'Неверный тип пользователя',
      bad_platform: 'Неверная платформа',
      bad_ad_kind: 'Неверный тип объявления',
      transaction_type_required: 'Необходимо указать тип транзакции',
      bad_transaction_type: 'Неверный тип транзакции',
      refill_system_required: 'Необходимо указать систему',
      bad_refill_system: 'Неверная система',
      purchase_type_required: 'Необходимо указать тип покупки',
      bad_purchase_type: 'Неверный тип покупки',
      name_required: 'Необходимо указать имя',
      name_too_big: 'Имя слишком большое',
      txt_required: 'Необходимо указать текст',
      txt_too_big: 'Текст слишком большой',
      txt_too_small: 'Текст слишком маленький',
      note_required: 'Необходимо указать описание',
      note_too_big: 'Описание слишком большое',
      note_too_small: 'Описание слишком маленькое',
      title_required: 'Необходимо указать заголовок',
      title_too_big: 'Заголовок слишком большой',
      title_too_small: 'Заголовок слишком маленький',
      phone_required: 'Необходимо указать номер',
      bad_phone_format: 'Неверный формат номера',
      phone_not_exists: 'Данный номер не существует в системе',
      phone_exists: 'Номер уже существует в системе',
      acc_banned: 'Данный номер заблокирован, обратитесь в администрацию',
      email_too_big: 'Email слишком большой',
      bad_email_format: 'Неверный формат email-а',
      sms_send_limit_reached: 'Вы превысили лимит по отправке СМС, попробуйте позже',
      sms_send_too_frequent: 'Слишком частая отправка СМС, попробуйте позже',
      sms_send_fail: 'не удалось отправить СМС',
      sms_has_not_sent_to_phone: 'не удалось отправить СМС на этот номер',
      wrong_sms_code: 'неверный СМС код',
      country_required: 'Необходимо указать страну',
      bad_country: 'Неверная страна',
      city_required: 'Необходимо указать город',
      bad_city: 'Неверный город',
      ad_group_required: 'Необходимо указать группу объявления',
      bad_ad_group: 'Неверная группа объявления',
      ad_category_required: 'Необходимо указать категорию объявления',
      bad_ad_category: 'Неверная категория объявления',
      event_type_required: 'Необходимо указать мероприятие',
      bad_event_type: 'Неверное мероприятие',
      bad_usr: 'Неверный пользователь',
      event_dt_required: 'Необходимо указать дату и время мероприятия',
      bad_event_dt: 'Неверная дата и время мероприятия',
      address_too_big: 'Адрес слишком большой',
      ad_duplicated: 'У Вас уже есть похожее объявление',
      service_count_limit_reached: 'Превышен лимит по созданию объявления',
      bad_close_reason: 'Неверная причина',
      bad_order_reject_reason: 'Неверная причина',
      bad_ad: 'Неверное объявление',
      bad_order_ad: 'Заказ указан неверно',
      bad_service_ad: 'Услуга указана неверно',
      price_required: 'Необходимо указать цену',
      price_negative: 'Цена не может быть отрицательной',
      price_too_small: 'Слишком маленькая цена',
      price_too_big: 'Слишком большая цена',
      chat_not_exists: 'Чат не существует',
      response_required: 'Необходимо откликнуться сначала',
      bad_msg_type: 'Не верный тип сообщения',
      rate_required: 'Укажите рейтинг',
      bad_rate: 'Неверный рейтинг',
      not_enough_money: 'Не достаточно средств на счету',
      amount_required: 'Необходимо указать сумму',
      bad_amount: 'Неверная сумма',
      price_exists: 'Такой прайс уже есть в системе',
      cost_required: 'Необходимо указать цену',
      bad_cost: 'Неверная цена',
      ad_is_free: 'Объявление бесплатное',
      url_required: 'Необходимо указать ссылку',
      create_limit_reached: 'Что бы создать новую запись, удалите старые',
      reason_required: 'Необходимо указать причину',
      already_closed: 'Уже закрыто',
      ad_activated: 'Объявление активировано',
      bad_car_year_begin: 'Неверный начальный год',
      bad_car_year_range: 'Неверный конечный год',
      bad_part_type: 'Неверное состояние запчасти',
      address_required: 'Необходимо указать адрес',
      location_required: 'Необходимо указать координаты на карте',
      bad_car: 'Неверная машина',
      car_detail_required: 'Необходимо указать машину',
      carmake_required: 'Необходимо указать марку',
      bad_carmake: 'Неверная марка машины',
      carmodel_required: 'Необходимо указать модель машины',
      bad_carmodel: 'Неверная модель машины',
      car_year_required: 'Необходимо указать год машины',
      car_encap_required: 'Необходимо указать объем машины',
      vin_required: 'Необходимо указать VIN',
      not_real_price: 'Укажите настоящую сумму',
      ad_not_closed: 'Заказ еще не завершен',
      need_activate_ad: 'Необходимо активировать услугу',
      service_ad_not_exists: 'Услуга не найдена',
      invite_sms_text_for_new_user_order: 'Заявка создана {{.Link}} После скач-я, нажмите "Войти"',
      drivers_license_has_expired:
        'У данного лица, истек срок действия водительского удостоверения',
      order_is_already_paused: 'Заказ уже приостановлен',
      order_is_not_paused: 'Заказ не приостановлен',
      service_turned_off:
        'Сервис временно недоступен по приказу НацБанка РК. Приносим извинения за доставленные неудобства',
    },
    en_US: {
      vin_not_found: 'По данному VIN коду не удалось загрузить каталог',
    },
    kk_KZ: {
      vin_not_found: 'По данному VIN коду не удалось загрузить каталог',
    },
  });
}

function textIn(table: TextTable, localeKey: string, key: string): string | undefined {
  const texts = Object.hasOwn(table, localeKey) ? table[localeKey] : undefined;
  return texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
}

/**
 * The catalogue text of `key` under `locale`: the locale's own table first, then any table of the
 * same language, else the key itself (there is no fallback locale).
 */
export function catalogueText(locale: TextLocale, key: string): string {
  if (!locale) return key;
  const table = CatalogueTranslations.keys;
  const fullKey = locale.countryCode
    ? `${locale.languageCode}_${locale.countryCode}`
    : locale.languageCode;
  const exact = textIn(table, fullKey, key);
  if (exact !== undefined) return exact;
  for (const localeKey of Object.keys(table)) {
    if (localeKey.split('_')[0] !== locale.languageCode) continue;
    const text = textIn(table, localeKey, key);
    if (text !== undefined) return text;
  }
  return key;
}
