/*
 * Makes up warehouse offers for a part number, drawing on the seeded catalogue when the number is
 * found there. The seed, city and part number are hashed into the start of one random generator,
 * and every random choice comes from it in a fixed order. The same input therefore gives the same
 * offers, apart from the closing time, which counts from the current moment.
 */
import type { JsonObject } from '../../src/runtime/json';
import { CATALOGUE_CATEGORIES, type SeedCataloguePart } from './laximoCatalogue';
import { SeededRandom } from './SeededRandom';

/**
 * In the order of a part's oem numbers: knownPart uses the index of the matching number to pick
 * the maker, so reordering this list changes brands.
 */
const MAKERS = ['TOYOTA', 'HYUNDAI', 'KIA'] as const;
const AFTERMARKET = [
  'MANN-FILTER',
  'Bosch',
  'Mahle',
  'Sangsin',
  'TRW',
  'Febi',
  'NGK',
  'Denso',
  'Valeo',
  'Parts-Mall',
  'Mando',
] as const;
const WAREHOUSES = [
  { id: 12, name: 'Склад «Автомир», Алматы' },
  { id: 17, name: 'ТОО «Запчасть-Сервис», Алматы' },
  { id: 23, name: 'Склад «Астана Моторс»' },
  { id: 31, name: 'ИП Жумабаев, Шымкент' },
] as const;
/**
 * Fastest first. The first two are for parts in stock and the rest for parts to order, so a new
 * entry must go on the right side of that split.
 */
const DELIVERY = ['Сегодня', '1 день', '2–3 дня', '5–7 дней', '10–14 дней'] as const;
/**
 * Keyed by part shape. A shape without an entry gets an empty photo list.
 */
const PICTURES: Record<string, string> = {
  filter: 'products/filter.svg',
  panel: 'products/filter.svg',
  pad: 'products/brake_disc.svg',
  disc: 'products/brake_disc.svg',
  plug: 'products/spark_plug.svg',
};

interface KnownPart {
  readonly part: SeedCataloguePart;
  readonly maker: string;
}

/**
 * Ignores case and outer spaces, and returns the first match in catalogue order.
 */
function knownPart(partNumber: string): KnownPart | undefined {
  const wanted = partNumber.trim().toUpperCase();
  for (const category of CATALOGUE_CATEGORIES) {
    for (const unit of category.units) {
      for (const part of unit.parts) {
        const column = part.oem.findIndex((oem) => oem.toUpperCase() === wanted);
        if (column >= 0) return { part, maker: MAKERS[column]! };
      }
    }
  }
  return undefined;
}

/** A stable number per text, so a part number always has the same offers. */
function hashOf(text: string): number {
  // Math.imul keeps the product to 32 bits, where ordinary multiplication would lose low digits.
  // The final shift makes the result unsigned, so the remainder and hex text taken from it have no
  // minus sign.
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/**
 * The warehouses' offers for one part number in one region, as the search sends them. A
 * number of the seeded catalogue always has a few; any other has none to five, and numbers
 * that begin with "0000" have none (the not-found road).
 */
export function warehouseOffers(partNumber: string, city: string, seed: number): JsonObject[] {
  if (/^0000/.test(partNumber)) return [];
  const known = knownPart(partNumber);
  const random = new SeededRandom(hashOf(`${seed}:${city}:${partNumber}`));
  const count = known ? random.int(3, 7) : random.int(0, 5);
  const name = known?.part.name ?? `Запчасть ${partNumber}`;
  const picture = known ? PICTURES[known.part.shape] : undefined;
  // One base price for the whole list, so the offers for a part stay comparable.
  const base = random.rounded(2500, 60000, 100);
  const offers: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    // For a catalogue number the first two offers carry the car maker's brand and the part number
    // itself.
    const original = known !== undefined && i < 2;
    const brand = original ? known.maker : random.pick(AFTERMARKET);
    // With a base of 10000 an original costs 13000, and another brand with a draw of 0.5 costs
    // 10000 × 0.85 = 8500. Prices are rounded to tens.
    const price = Math.max(
      500,
      Math.round((base * (original ? 1.3 : 0.6 + random.next() * 0.5)) / 10) * 10,
    );
    const warehouse = random.pick(WAREHOUSES);
    // Drawn once and reused, so quantity and delivery time agree.
    const available = random.chance(0.6);
    const closes = new Date(Date.now() + random.int(2, 48) * 3_600_000);
    offers.push({
      id: `wh-${hashOf(`${city}:${partNumber}`).toString(16)}-${i + 1}`,
      kind_id: 1,
      part_num: partNumber,
      oem: original
        ? partNumber
        : `${brand.slice(0, 2).toUpperCase()}${hashOf(brand + partNumber) % 100000}`,
      article: partNumber,
      name,
      brand,
      manufacturer: brand,
      original,
      top: i === 0 && random.chance(0.7),
      price,
      extra_price: Math.round(price * 1.12),
      quantity: available ? random.int(1, 40) : 0,
      available,
      delivery_date: available ? random.pick(DELIVERY.slice(0, 2)) : random.pick(DELIVERY.slice(2)),
      delivery_cost: random.pick([0, 1500, 2500]),
      photo: picture ? [picture] : [],
      inside_show: picture !== undefined,
      resize: false,
      service: warehouse.name,
      service_id: warehouse.id,
      user_city_id: city === 'astana' ? 1 : 34,
      vcurrency: '₸',
      success_orders_procent: random.int(70, 99),
      close_notify_at: closes.toISOString(),
      model: '',
    });
  }
  return offers;
}
