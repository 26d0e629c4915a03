import type { JsonObject } from '../src/runtime/json';

/** The user whose seeded purchases fill the list: the first seeded user. */
export const PURCHASES_USER = 101;
/** The newest order: still under way, offering every action the server knows (tp 1 to 5). */
export const FULL_ORDER_ID = 7001;
/** The seeded bought basket of the answered part request became this order. */
export const REQUEST_ORDER_ID = 7004;

const STAGES = ['accepted', 'assembling', 'on_the_way', 'delivered'] as const;
const STAGE_NOTES: Record<(typeof STAGES)[number], string> = {
  accepted: 'Менеджер проверил наличие',
  assembling: 'Склад Шыгыс, ул. Толе би 285',
  on_the_way: 'Курьер позвонит за час',
  delivered: '',
};

interface Status {
  readonly name: string;
  /** As the server sends it: six hexadecimal digits, or something else on a bad day. */
  readonly color?: string;
}

const UNDER_WAY: Status = { name: 'В работе', color: '0C73FE' };
const DELIVERED: Status = { name: 'Доставлен', color: '48CA64' };
const CANCELLED: Status = { name: 'Отменён', color: 'FF5555' };
const WAITING: Status = { name: 'Ожидает поставки', color: 'F5C933' };

interface LineSeed {
  readonly name: string;
  readonly brand: string;
  readonly partNum: string;
  readonly price: number;
  /** A product picture of the stand-in's file server, or none. */
  readonly picture?: string;
}

const PART_LINES: readonly LineSeed[] = [
  {
    name: 'Масло моторное 5W-30, 4 л',
    brand: 'Mobil',
    partNum: '153668',
    price: 18900,
    picture: 'oil',
  },
  {
    name: 'Фильтр масляный',
    brand: 'Toyota',
    partNum: '90915-YZZE1',
    price: 4200,
    picture: 'filter',
  },
  { name: 'Колодки тормозные передние', brand: 'Brembo', partNum: '04465-33471', price: 24900 },
  {
    name: 'Диск тормозной передний',
    brand: 'TRW',
    partNum: '43512-33130',
    price: 27600,
    picture: 'brake_disc',
  },
  {
    name: 'Свеча зажигания',
    brand: 'Denso',
    partNum: '90919-01253',
    price: 3600,
    picture: 'spark_plug',
  },
  { name: 'Аккумулятор 60 А·ч', brand: 'Varta', partNum: '560408054', price: 42000 },
];

const TYRE_LINES: readonly LineSeed[] = [
  {
    name: 'Шина 205/55 R16 летняя',
    brand: 'Michelin',
    partNum: 'MI-2055516',
    price: 38500,
    picture: 'tyre_summer',
  },
  { name: 'Шина 215/60 R17 зимняя', brand: 'Nokian', partNum: 'NO-2156017', price: 46200 },
];

const MANAGERS = ['Асель Нурланова', 'Тимур Бекенов', 'Дана Ержанова'];

/** A moment of the seeded past: day 0 is the newest order's day. */
function at(daysBefore: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 0, 9 - daysBefore, hour - 5, 15));
  return d.toISOString().replace('.000Z', '+00:00');
}

function line(
  seed: LineSeed,
  index: number,
  kindId: number,
  count: number,
  isReturn: boolean,
): JsonObject {
  return {
    id: index + 1,
    is_return: isReturn,
    oem: seed.partNum,
    name: seed.name,
    brand: seed.brand,
    count,
    // Turned into whole addresses when sent: the API host is known only then.
    photo: seed.picture === undefined ? null : [seed.picture],
    price: Math.round(seed.price * 0.9),
    stock: 'Склад Шыгыс',
    service: 'Склад Шыгыс',
    part_num: seed.partNum,
    quantity: 10,
    available: true,
    total_sum: seed.price * count,
    service_id: 12,
    extra_price: seed.price,
    delivery_date: '2026-01-14 10:00:00.000',
    delivery_probability: 95,
    top: false,
    success_orders_procent: 98,
    vcurrency: 'KZT',
    manufacturer: seed.brand,
    original: seed.brand === 'Toyota',
    close_notify_at: null,
    kind_id: kindId,
  };
}

/** The steps of an order, those reached with the moment they were. */
function templateStages(daysBefore: number, reached: number): JsonObject[] {
  return STAGES.map((name, index) => ({
    id: index + 1,
    created_at: index < reached ? at(daysBefore, 9 + index * 3) : null,
    name: `order_stage_${name}`,
    ord: index + 1,
    is_active: index < reached,
    icon: `order_stages/${name}.svg`,
    note: index < reached ? STAGE_NOTES[name] : '',
  }));
}

/** Button titles are the server's translation keys; tp 5 is one this client has no use for. */
const BUTTONS: Record<number, JsonObject> = {
  1: { title: 'order_btn_call_back', tp: 1 },
  2: { title: 'order_btn_call_support', tp: 2 },
  3: { title: 'order_btn_leave_review', tp: 3 },
  4: { title: 'order_btn_manager', tp: 4 },
  5: { title: 'order_btn_track', tp: 5 },
};

function order(index: number): JsonObject {
  const id = FULL_ORDER_ID + index;
  const tyres = index % 4 === 2;
  const lines = tyres ? TYRE_LINES : PART_LINES;
  const size = index === 0 ? 3 : 1 + (index % 3);
  const spare = Array.from({ length: size }, (_, i) =>
    line(
      lines[(index + i) % lines.length]!,
      i,
      tyres ? 2 : 1,
      1 + ((index + i) % 2),
      index === 1 && i === 1,
    ),
  );
  const reached = index === 0 ? 2 : index === 1 ? 3 : index % 7 === 5 ? 1 : 4;
  const status =
    index === 0 || index === 1
      ? UNDER_WAY
      : index % 7 === 5
        ? index % 2 === 0
          ? CANCELLED
          : WAITING
        : index === 8
          ? { name: DELIVERED.name }
          : index === 9
            ? { name: DELIVERED.name, color: 'зелёный' }
            : DELIVERED;
  const delivered = reached === 4;
  const buttons = index === 0 ? [1, 2, 3, 4, 5] : delivered ? [2, 3] : [1, 2];
  const sum = spare.reduce(
    (total, l) => total + (l.extra_price as number) * (l.count as number),
    0,
  );
  return {
    id,
    created_at: at(index * 3, 11),
    delivery_date: index % 6 === 4 ? '' : at(index * 3 - 4, 12),
    kind_id: tyres ? 2 : 1,
    note: index === 0 ? 'Менеджер уточнит у поставщика точную дату и перезвонит.' : '',
    overall_sum: sum,
    ...(status.color === undefined ? {} : { sub_status_color: status.color }),
    sub_status_name: status.name,
    has_comment: false,
    manager_seller_name: MANAGERS[index % MANAGERS.length]!,
    spare_parts: spare,
    stages: [],
    buttons: buttons.map((tp) => BUTTONS[tp]!),
    template_stages: templateStages(index * 3, reached),
  };
}

/** A seeded review the user leaves, as it arrived. */
export interface StoredReview {
  readonly userId: number;
  readonly orderId: number;
  readonly body: JsonObject;
}

/**
 * The users' parts orders, newest first, as the server keeps them: the first seeded user has
 * 31 of parts and tyres. The reviews and the call-back requests arrive here too.
 */
export class PartsOrdersState {
  private readonly orders = new Map<number, JsonObject[]>([
    [PURCHASES_USER, Array.from({ length: 31 }, (_, index) => order(index))],
  ]);
  /** Every review posted to an order, the feedback on a bought basket's supplier too. */
  readonly reviews: StoredReview[] = [];
  /** The call-back requests, by the user who asked: 3 or 4, in order. */
  readonly callBacks: { readonly userId: number; readonly kind: number }[] = [];

  ordersOf(userId: number): readonly JsonObject[] {
    return this.orders.get(userId) ?? [];
  }

  /** An order of this user; another user's reads as absent. */
  find(userId: number, orderId: number): JsonObject | undefined {
    return this.ordersOf(userId).find((o) => o.id === orderId);
  }

  /** The orders still under way, newest first. */
  activeOf(userId: number): readonly JsonObject[] {
    return this.ordersOf(userId).filter((o) => o.sub_status_name === UNDER_WAY.name);
  }

  /** A basket was bought: it is the user's newest parts order, just paid. */
  addBought(userId: number, id: number, sum: number, lines: readonly JsonObject[]): void {
    const bought: JsonObject = {
      id,
      created_at: '2026-01-10T07:00:00+00:00',
      delivery_date: '2026-01-13T05:00:00+00:00',
      kind_id: 1,
      note: '',
      overall_sum: sum,
      sub_status_color: UNDER_WAY.color!,
      sub_status_name: UNDER_WAY.name,
      has_comment: false,
      manager_seller_name: MANAGERS[0]!,
      spare_parts: lines.map((l, index) => ({
        ...line(PART_LINES[0]!, index, 1, 1, false),
        name: l.name ?? null,
        brand: l.brand ?? null,
        count: l.count ?? 1,
        extra_price: l.extra_price ?? 0,
        photo: null,
      })),
      stages: [],
      buttons: [BUTTONS[1]!, BUTTONS[2]!],
      template_stages: templateStages(0, 1),
    };
    this.orders.set(userId, [bought, ...this.ordersOf(userId)]);
  }

  /** The order has its review: the server offers no second one. */
  markReviewed(userId: number, orderId: number): void {
    const found = this.find(userId, orderId);
    if (found === undefined) return;
    found.has_comment = true;
    found.buttons = (found.buttons as JsonObject[]).filter((b) => b.tp !== 3);
  }
}
