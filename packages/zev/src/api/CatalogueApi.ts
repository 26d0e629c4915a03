import type { CatalogueAnswer, CatalogueClient } from '../client/CatalogueClient';
import { CatalogueFormatError, listOf, objectOf, type Json } from '../json';
import { CatalogueCategory } from '../records/CatalogueCategory';
import { CatalogueDetail } from '../records/CatalogueDetail';
import { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';
import { CatalogueTreeNode } from '../records/CatalogueTreeNode';
import { CatalogueUnit } from '../records/CatalogueUnit';
import { CatalogueVehicle } from '../records/CatalogueVehicle';

const P = 'laximo/api/v1/laximo/';
// Make names, catalogue codes and ssd keys hold "&", "#", "+" and blanks.
const q = encodeURIComponent;

/** A vehicle asked for by VIN together with its make, model and year. */
export interface CatalogueVinVehicleRequest {
  vin: string;
  mark: string;
  model: string;
  year: number;
}

/** The quick groups of such a vehicle, and the answer's "vin" member as it came. */
export interface CatalogueVinVehicleGroups {
  data: CatalogueTreeNode[];
  vin: Json | undefined;
}

const treeOf = (answer: CatalogueAnswer) =>
  listOf(answer, 'quick groups', CatalogueTreeNode.fromJson);

/**
 * The calls the catalogue makes under "laximo/api/v1/laximo/". Each answers its records, or
 * null when there is no answer or it cannot be read; none throws. The vehicle is always named by
 * its catalogue key, sent as "vin".
 */
export class CatalogueApi {
  constructor(private readonly client: CatalogueClient) {}

  // The VIN calls stay silent: their callers tell the user themselves that nothing was found.

  async loadCatalogueVehicle(frame: string): Promise<CatalogueVehicle | null> {
    const answer = await this.client.post(`${P}vehicle`, { frame }, false);
    return this.read(answer, CatalogueVehicle.fromJson);
  }

  async loadQuickGroupsByVin(vin: string): Promise<CatalogueTreeNode[] | null> {
    const answer = await this.client.post(`${P}list_quick_group2`, { token: '', vin }, false);
    return this.read(answer, treeOf);
  }

  async loadQuickGroupsByVehicle(
    mark: string,
    model: string,
    year: number,
  ): Promise<CatalogueTreeNode[] | null> {
    if (!this.isYear(year)) return null;
    const answer = await this.client.post(`${P}list_quick_group_by_vehicle`, { mark, model, year });
    return this.read(answer, treeOf);
  }

  async loadQuickGroupsByVinVehicle(
    request: CatalogueVinVehicleRequest,
  ): Promise<CatalogueVinVehicleGroups | null> {
    const { vin, mark, model, year } = request;
    if (!this.isYear(year)) return null;
    const answer = await this.client.post(`${P}list_quick_group_by_vin_vehicle`, {
      vin,
      mark,
      model,
      year,
    });
    return this.read(answer, (value) => {
      const o = objectOf(value, 'quick groups');
      return { data: listOf(o.result, '"result"', CatalogueTreeNode.fromJson), vin: o.vin };
    });
  }

  async loadQuickGroupsByCatalog(
    catalog: string,
    vehicleId: string,
    ssd: string,
  ): Promise<CatalogueTreeNode[] | null> {
    const query = `catalog=${q(catalog)}&ssd=${q(ssd)}&vehicle_id=${q(vehicleId)}`;
    const answer = await this.client.get(`${P}list_quick_group_by_laximo_catalog?${query}`);
    return this.read(answer, treeOf);
  }

  async loadCategories(vin: string): Promise<CatalogueCategory[] | null> {
    const answer = await this.client.post(`${P}list_categories`, { vin });
    return this.read(answer, (value) => listOf(value, 'categories', CatalogueCategory.fromJson));
  }

  async loadUnits(vin: string, categoryId: string): Promise<CatalogueUnit[] | null> {
    const answer = await this.client.post(`${P}list_units`, {
      token: '',
      vin,
      category_id: categoryId,
    });
    return this.read(answer, (value) => listOf(value, 'units', CatalogueUnit.fromJson));
  }

  /** An empty list on every failure: the unit then opens with no parts. */
  async loadDetailsByUnit(vin: string, ssd: string, unitId: string): Promise<CatalogueDetail[]> {
    const answer = await this.client.post(`${P}list_detail_by_unit`, {
      vin,
      token: '',
      unit_id: unitId,
      ssd,
    });
    return this.read(answer, (value) => listOf(value, 'details', CatalogueDetail.fromJson)) ?? [];
  }

  async findDetailsByName(detailName: string, vin: string): Promise<CatalogueDetailGroup[] | null> {
    const answer = await this.client.post(`${P}vehicle_detail_part_num`, {
      token: '',
      vin,
      detail_name: detailName,
    });
    return this.read(answer, (value) => listOf(value, 'groups', CatalogueDetailGroup.fromJson));
  }

  private read<T>(
    answer: CatalogueAnswer | null,
    decode: (answer: CatalogueAnswer) => T,
  ): T | null {
    if (answer === null) return null;
    try {
      return decode(answer);
    } catch (error) {
      this.client.logError(error);
      return null;
    }
  }

  /** The year travels as a JSON integer; anything else is not sent at all. */
  private isYear(year: number): boolean {
    if (Number.isSafeInteger(year)) return true;
    this.client.logError(new CatalogueFormatError(`year ${year}: not a whole number`));
    return false;
  }
}
