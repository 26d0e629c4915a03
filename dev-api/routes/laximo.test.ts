import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../StandIn';
import { CATALOGUE_CATEGORIES, CATALOGUE_VEHICLES } from '../seed/laximoCatalogue';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});

afterAll(async () => {
  await standIn.close();
});

const P = 'laximo/api/v1/laximo/';
const CAMRY = CATALOGUE_VEHICLES[0]!;

async function post(path: string, body: unknown) {
  // A string goes out unchanged, so 'not json' reaches the server as broken JSON; stringified, it
  // would become a valid JSON string.
  const response = await fetch(`${standIn.apiUrl}/${P}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

describe('the catalogue stand-in', () => {
  // The rows break one rule at a time: a missing token, a year given as text or as a fraction, a
  // numeric category_id. The list_detail_by_unit row needs a unit_id the Camry really has, because
  // an unknown unit is answered with an empty list before the ssd is compared.
  it.each([
    ['vehicle', 'not json'],
    ['vehicle', []],
    ['vehicle', { frame: 17 }],
    ['list_quick_group2', { vin: CAMRY.vin }],
    ['list_quick_group_by_vehicle', { mark: 'Toyota', model: 'Camry', year: '2018' }],
    ['list_quick_group_by_vehicle', { mark: 'Toyota', model: 'Camry', year: 2018.5 }],
    ['list_quick_group_by_vin_vehicle', { vin: CAMRY.vin, mark: 'Toyota', model: 'Camry' }],
    ['list_categories', { vin: null }],
    ['list_units', { token: '', vin: CAMRY.vin, category_id: 1 }],
    ['list_detail_by_unit', { vin: CAMRY.vin, token: '', unit_id: '312456101', ssd: CAMRY.ssd }],
    ['vehicle_detail_part_num', { token: '', vin: CAMRY.vin }],
  ])('refuses a malformed %s body with 400', async (path, body) => {
    expect(await post(path, body)).toEqual({
      status: 400,
      json: { error_code: 'data_is_incorrect' },
    });
  });

  it('refuses a catalogue query without its ssd', async () => {
    const query = `catalog=${CAMRY.catalog}&vehicle_id=${CAMRY.vehicleId}`;
    const response = await fetch(
      `${standIn.apiUrl}/${P}list_quick_group_by_laximo_catalog?${query}`,
    );
    expect(response.status).toBe(400);
  });

  it('answers unknown vehicles with status 200 and an error code', async () => {
    expect(await post('vehicle', { frame: 'XTAGFK330MY654321' })).toEqual({
      status: 200,
      json: { error_code: 'vin_not_found' },
    });
    // Three parts joined by "::" are looked up as make, model and year, so the miss is reported
    // for the car and not for the VIN.
    expect((await post('list_categories', { vin: 'Lada::Granta::2021' })).json).toEqual({
      error_code: 'car_not_found_catalog',
    });
  });

  it.each(CATALOGUE_VEHICLES.map((vehicle) => [vehicle.make, vehicle] as const))(
    'draws a callout in the middle of every hotspot of the %s',
    async (_make, vehicle) => {
      for (const category of CATALOGUE_CATEGORIES) {
        const units = (
          await post('list_units', { token: '', vin: vehicle.vin, category_id: category.id })
        ).json as { unitid: string; ssd: string; imageurl: string }[];
        expect(units).toHaveLength(category.units.length);
        for (const unit of units) {
          const svg = await (await fetch(unit.imageurl)).text();
          const details = (
            await post('list_detail_by_unit', {
              vin: vehicle.vin,
              token: '',
              unit_id: unit.unitid,
              ssd: unit.ssd,
            })
          ).json as { x1: string; y1: string; x2: string; y2: string; codeonimage: string }[];
          // Without this check an empty parts list would skip the loop below and pass unnoticed.
          expect(details.length).toBeGreaterThan(0);
          for (const { x1, y1, x2, y2 } of details) {
            // The corners arrive as text and may be swapped, but their midpoint is the same either
            // way: 10 and 30 give 20 in both orders.
            const cx = (Number(x1) + Number(x2)) / 2;
            const cy = (Number(y1) + Number(y2)) / 2;
            expect(svg).toContain(`<circle cx="${cx}" cy="${cy}"`);
          }
        }
      }
    },
  );
});
