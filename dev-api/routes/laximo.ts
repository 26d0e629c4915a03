/*
 * Answers parts-catalogue requests from seed data: it resolves a vehicle, then derives the quick
 * groups, categories, units and part hotspots from shared lists. Unit ids, unit keys and drawing
 * paths are computed from the vehicle and the unit each time, so the handlers agree without
 * storing anything per request. Drawings are put into state.files when the routes are registered,
 * and later answers only link to them. Malformed input is thrown as a 400, while an unknown
 * vehicle is thrown as an error with status 200. The last two routes serve the vehicle wizard and
 * use its own seed.
 */
import type { FastifyRequest } from 'fastify';
import type { Json } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import {
  CATALOGUE_CATEGORIES,
  CATALOGUE_VEHICLES,
  QUICK_GROUPS,
  type SeedCataloguePart,
  type SeedCatalogueUnit,
  type SeedCatalogueVehicle,
  type SeedQuickGroup,
} from '../seed/laximoCatalogue';
import { hotspotOf, unitDrawing } from '../seed/unitDrawing';
import {
  WIZARD_MAKES,
  wizardMakeByCatalog,
  wizardMakeByName,
  wizardSteps,
  wizardVehicles,
} from '../seed/catalogueWizard';
import { queryText, bodyOf } from './query';
import type { RouteModule } from './RouteModule';

const P = '/laximo/api/v1/laximo/';

// The catalogue refuses with status 200 and an error code, as the product API does.
const vinNotFound = (): ApiError => new ApiError(200, 'vin_not_found');
const carNotFound = (): ApiError => new ApiError(200, 'car_not_found_catalog');

/** The named string members of the body; a missing one or one of another type is a 400. */
function texts<K extends string>(request: FastifyRequest, ...keys: K[]): Record<K, string> {
  const body = bodyOf(request);
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') throw dataIsIncorrect();
    out[key] = value;
  }
  // The cast holds because the loop has either filled each key or thrown.
  return out as Record<K, string>;
}

/**
 * A year sent as text or as a fraction is refused; 0 passes and later means that the year is
 * unknown.
 */
function yearOf(request: FastifyRequest): number {
  const year = bodyOf(request).year;
  if (typeof year !== 'number' || !Number.isInteger(year)) throw dataIsIncorrect();
  return year;
}

/**
 * People type makes and VINs by hand, so case and outer spaces do not count: " camry" equals
 * "Camry".
 */
const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function byVin(vin: string): SeedCatalogueVehicle | undefined {
  return CATALOGUE_VEHICLES.find((vehicle) => same(vehicle.vin, vin));
}

/** Year 0 stands for a car whose year nobody gave. */
function byMakeModelYear(make: string, model: string, year: number) {
  // Both ends of the year range are included, and the first vehicle that fits wins when several
  // do.
  return CATALOGUE_VEHICLES.find(
    ({ make: m, model: n, years: [from, to] }) =>
      same(m, make) && same(n, model) && (year === 0 || (year >= from && year <= to)),
  );
}

/**
 * Compared exactly, unlike VINs and names: a different case or a stray space is a miss.
 */
function byCatalog(catalog: string, vehicleId: string) {
  return CATALOGUE_VEHICLES.find((v) => v.catalog === catalog && v.vehicleId === vehicleId);
}

/** The vehicle a catalogue key names: a VIN, make::model::year, or catalogue::vehicle id. */
function byKey(key: string): SeedCatalogueVehicle {
  // The number of parts chooses the lookup: one is a VIN, two are catalogue and vehicle id, three
  // are make, model and year. "Lada::Granta::2021" gives three, and the last must be digits only.
  // Any other shape ends as a car not found.
  const parts = key.split('::');
  if (parts.length === 1) return byVin(key) ?? raise(vinNotFound());
  const vehicle =
    parts.length === 2
      ? byCatalog(parts[0]!, parts[1]!)
      : parts.length === 3 && /^\d+$/.test(parts[2]!)
        ? byMakeModelYear(parts[0]!, parts[1]!, Number(parts[2]))
        : undefined;
  return vehicle ?? raise(carNotFound());
}

/**
 * A throw is a statement and cannot stand to the right of "??"; this wrapper can, and its never
 * type lets the result count as found.
 */
function raise(error: ApiError): never {
  throw error;
}

/**
 * A plain string is a leaf and ends the recursion; a node with children goes one level deeper.
 */
function treeOf(groups: readonly SeedQuickGroup[]): Json[] {
  return groups.map((node) =>
    typeof node === 'string'
      ? { label: node, children: [] }
      : { label: node.label, children: treeOf(node.children) },
  );
}

/**
 * The vehicle id comes first, so one shared seed unit gets a separate id for vehicles with
 * different ids.
 */
const unitIdOf = (vehicle: SeedCatalogueVehicle, unit: SeedCatalogueUnit): string =>
  `${vehicle.vehicleId}${unit.id}`;
/**
 * The last character of the vehicle's key is cut off, then the unit id and a closing "$" are
 * added: "ab$" with unit "7" becomes "ab7$". list_units hands this key out and list_detail_by_unit
 * compares against it, so both must use this function.
 */
const unitSsdOf = (vehicle: SeedCatalogueVehicle, unit: SeedCatalogueUnit): string =>
  `${vehicle.ssd.slice(0, -1)}${unit.id}$`;
/**
 * Serves both as the key under which the drawing is stored and as the tail of its address; a
 * change on one side alone would break the image links.
 */
const drawingPathOf = (vehicle: SeedCatalogueVehicle, unit: SeedCatalogueUnit): string =>
  `laximo/${vehicle.catalog}/${unitIdOf(vehicle, unit)}.svg`;

/**
 * The address repeats the host the client called, so the link works from where the request came;
 * without a Host header it falls back to the loopback address with no port.
 */
function drawingAddress(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/api/fs/${path}`;
}

/**
 * The position must be the part's index in the unit's full list, since the hotspot is worked out
 * from it and the drawing is made from that same list.
 */
function detailOf(vehicle: SeedCatalogueVehicle, part: SeedCataloguePart, position: number) {
  const [left, top, right, bottom] = hotspotOf(position).map(String) as [
    string,
    string,
    string,
    string,
  ];
  // Mind the order of names: both x values, then both y values. With left 10, top 20, right 30 and
  // bottom 40, a swapped part gets x1 30, x2 10, y1 40, y2 20, which is the same rectangle named
  // from the opposite corner.
  const [x1, x2, y1, y2] = part.swapped ? [right, left, bottom, top] : [left, right, top, bottom];
  return {
    codeonimage: part.code,
    x1,
    y1,
    x2,
    y2,
    oem: part.oem[vehicle.column],
    name: part.name,
    note: part.note,
    amount: part.amount,
  };
}

function unitsOf(vehicle: SeedCatalogueVehicle) {
  return CATALOGUE_CATEGORIES.flatMap((category) => category.units).map((unit) => ({
    unit,
    id: unitIdOf(vehicle, unit),
  }));
}

/**
 * The parts catalogue: a vehicle by VIN, its quick-group tree (also by make, model and year or
 * by catalogue and vehicle id), its categories and units with their drawings, and the parts on
 * each drawing. The drawings are served by the file server under "fs/laximo/".
 */
export const laximoRoutes: RouteModule = (api, { state }) => {
  // One drawing is made for each pair of vehicle and unit, because the title carries the vehicle's
  // brand and name and the path carries its ids.
  for (const vehicle of CATALOGUE_VEHICLES) {
    for (const { unit } of unitsOf(vehicle)) {
      const title = `${vehicle.answer.brand} ${vehicle.answer.name} · ${unit.code} ${unit.name}`;
      state.files.set(drawingPathOf(vehicle, unit), {
        bytes: Buffer.from(unitDrawing(title, unit.parts), 'utf8'),
        contentType: 'image/svg+xml',
      });
    }
  }

  api.post(`${P}vehicle`, async (request) => {
    const vehicle = byVin(texts(request, 'frame').frame) ?? raise(vinNotFound());
    return { ...vehicle.answer, ssd: vehicle.ssd };
  });

  api.post(`${P}list_quick_group2`, async (request) => {
    // The token has to be a string but is not looked at further, so an empty one passes.
    if (!byVin(texts(request, 'token', 'vin').vin)) throw vinNotFound();
    return treeOf(QUICK_GROUPS);
  });

  api.post(`${P}list_quick_group_by_vehicle`, async (request) => {
    const { mark, model } = texts(request, 'mark', 'model');
    if (!byMakeModelYear(mark, model, yearOf(request))) throw carNotFound();
    return treeOf(QUICK_GROUPS);
  });

  api.post(`${P}list_quick_group_by_vin_vehicle`, async (request) => {
    const { vin, mark, model } = texts(request, 'vin', 'mark', 'model');
    // Read before the VIN lookup, so a bad year is a 400 even when the VIN is known.
    const year = yearOf(request);
    // The VIN takes precedence over make, model and year; the vin flag tells the client which of
    // them matched.
    if (byVin(vin)) return { vin: true, result: treeOf(QUICK_GROUPS) };
    if (!byMakeModelYear(mark, model, year)) throw carNotFound();
    return { vin: false, result: treeOf(QUICK_GROUPS) };
  });

  api.get(`${P}list_quick_group_by_laximo_catalog`, async (request) => {
    const catalog = queryText(request, 'catalog');
    const vehicleId = queryText(request, 'vehicle_id');
    const ssd = queryText(request, 'ssd');
    // Tested for being falsy, so an empty value is refused just like a missing one.
    if (!catalog || !vehicleId || !ssd) throw dataIsIncorrect();
    if (!byCatalog(catalog, vehicleId)) throw carNotFound();
    return treeOf(QUICK_GROUPS);
  });

  api.post(`${P}list_categories`, async (request) => {
    const vehicle = byKey(texts(request, 'vin').vin);
    return CATALOGUE_CATEGORIES.map((category) => ({
      categoryid: category.id,
      name: category.name,
      code: category.code,
      parentcategoryid: '',
      childrens: 'false',
      ssd: vehicle.ssd,
    }));
  });

  api.post(`${P}list_units`, async (request) => {
    const { vin, category_id } = texts(request, 'token', 'vin', 'category_id');
    const vehicle = byKey(vin);
    const category = CATALOGUE_CATEGORIES.find(({ id }) => id === category_id);
    // An unknown category gives an empty list, while an unknown vehicle has already thrown in
    // byKey.
    return (category?.units ?? []).map((unit) => ({
      unitid: unitIdOf(vehicle, unit),
      name: unit.name,
      note: unit.note,
      code: unit.code,
      ssd: unitSsdOf(vehicle, unit),
      imageurl: drawingAddress(request, drawingPathOf(vehicle, unit)),
    }));
  });

  api.post(`${P}list_detail_by_unit`, async (request) => {
    const { vin, unit_id, ssd } = texts(request, 'vin', 'token', 'unit_id', 'ssd');
    const vehicle = byKey(vin);
    const unit = unitsOf(vehicle).find(({ id }) => id === unit_id)?.unit;
    // Has to come before the key check, which needs a unit to compute the expected key.
    if (unit === undefined) return [];
    // The unit's own key, not the vehicle's: the catalogue refuses the other.
    if (ssd !== unitSsdOf(vehicle, unit)) throw dataIsIncorrect();
    return unit.parts.map((part, position) => detailOf(vehicle, part, position));
  });

  api.post(`${P}vehicle_detail_part_num`, async (request) => {
    const { vin, detail_name } = texts(request, 'token', 'vin', 'detail_name');
    const vehicle = byKey(vin);
    return unitsOf(vehicle).flatMap(({ unit }) => {
      // Filtering happens inside flatMap so that position stays the index in the full list;
      // filtering first would renumber the parts and move their hotspots.
      const details = unit.parts.flatMap((part, position) =>
        part.quick.includes(detail_name) ? [detailOf(vehicle, part, position)] : [],
      );
      // Units without a matching part drop out, so a name that fits nothing yields an empty list
      // and no error.
      if (details.length === 0) return [];
      return [
        {
          image: drawingAddress(request, drawingPathOf(vehicle, unit)),
          category_name: unit.name,
          note: unit.note,
          image_details: details,
        },
      ];
    });
  });

  // The make list, one make's first step (by name), or the steps of a selection (by catalog).
  api.get(`${P}catalog`, async (request) => {
    const mark = queryText(request, 'mark');
    const catalog = queryText(request, 'catalog');
    const ssd = queryText(request, 'ssd');
    // The mark wins when both mark and catalog are sent. An unknown mark is an empty result,
    // whereas an unknown catalog below is an error.
    if (mark !== undefined) {
      const make = wizardMakeByName(mark);
      if (make === undefined) return { catalog: '', result: [] };
      return { catalog: make.catalog, result: wizardSteps(make, undefined) };
    }
    if (catalog !== undefined) {
      const make = wizardMakeByCatalog(catalog) ?? raise(carNotFound());
      // Without an ssd this gives the make's first step, the same as asking by mark.
      return { result: wizardSteps(make, ssd) };
    }
    return {
      result: WIZARD_MAKES.map((make) => ({
        catalog: make.catalog,
        mark: make.mark,
        is_popular: make.popular,
        img: make.img,
      })),
    };
  });

  api.get(`${P}vehicle_search`, async (request) => {
    const catalog = queryText(request, 'catalog');
    const ssd = queryText(request, 'ssd');
    if (catalog === undefined || ssd === undefined) throw dataIsIncorrect();
    const make = wizardMakeByCatalog(catalog) ?? raise(carNotFound());
    return { result: wizardVehicles(make, ssd) };
  });
};
