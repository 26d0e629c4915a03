import type { JsonObject } from '../../src/runtime/json';
import { productPicture } from './productPictures';
import type { RouteModule } from './RouteModule';

const TYRES: readonly [string, string, string, number, string][] = [
  ['MICH-PS4-22555R17', 'Michelin', 'Michelin Pilot Sport 4 225/55 R17 101Y', 68900, 'tyre_summer'],
  [
    'CONT-WCI7-20555R16',
    'Continental',
    'Continental IceContact 3 205/55 R16 94T',
    54300,
    'tyre_winter',
  ],
  ['NOK-HKPL10-21560R16', 'Nokian', 'Nokian Hakkapeliitta 10 215/60 R16 99T', 61200, 'tyre_winter'],
  [
    'BRID-T005-19565R15',
    'Bridgestone',
    'Bridgestone Turanza T005 195/65 R15 91H',
    39800,
    'tyre_summer',
  ],
  [
    'YOK-G055-23560R18',
    'Yokohama',
    'Yokohama Geolandar CV G058 235/60 R18 103H',
    57600,
    'tyre_summer',
  ],
];

/** The tyre shop's recommendations for the home. */
export const tyresRoutes: RouteModule = (api) => {
  api.get('/tires/vuzura/api/v1/recommended', async (request) => ({
    results: TYRES.map(([article, brand, name, price, picture], index): JsonObject => ({
      id: 900 + index,
      article,
      oem: article,
      brand,
      name,
      ava: productPicture(request, picture),
      price,
      extra_price: price,
      count: 8,
      quantity: 4,
      available: true,
    })),
  }));
};
