import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import { productPicture } from './productPictures';
import type { RouteModule } from './RouteModule';

const PARTS: readonly [string, string, string, number, string][] = [
  ['04152-YZZA1', 'Toyota', 'Фильтр масляный', 4200, 'filter'],
  ['0888080375', 'Toyota', 'Масло моторное 5W-30, 4 л', 21500, 'oil'],
  ['04465-33471', 'Toyota', 'Колодки тормозные передние', 18900, 'brake_disc'],
  ['90919-01253', 'Denso', 'Свеча зажигания', 3600, 'spark_plug'],
  ['17801-0H050', 'Toyota', 'Фильтр воздушный', 6800, 'filter'],
  ['28800-0H070', 'Varta', 'Аккумулятор 70 А·ч', 48000, 'battery'],
];

/** New parts for a car, for the home; the catalogue itself is in laximo.ts. */
export const catalogueRoutes: RouteModule = (api) => {
  api.post('/laximo/api/v1/zudire/vehicle_detail_by_mark', async (request) => {
    const body: unknown = request.body;
    if (!isJsonObject(body) || typeof body.mark !== 'string') throw dataIsIncorrect();
    // Without a car the popular parts come back, as for any car the catalogue knows.
    return {
      results: PARTS.map(([oem, brand, name, price, picture], index): JsonObject => ({
        // Product ids are texts, as the basket keys them.
        id: String(800 + index),
        kind_id: 1,
        article: oem,
        oem,
        part_num: oem,
        brand,
        name,
        manufacturer: brand,
        original: brand === 'Toyota',
        ava: productPicture(request, picture),
        photo: [productPicture(request, picture)],
        inside_show: true,
        price,
        extra_price: price,
        count: 5,
        quantity: 5,
        available: true,
        close_notify_at: '2099-12-31T23:59:59+05:00',
      })),
    };
  });
};
