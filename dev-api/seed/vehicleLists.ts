import { CAR_MAKES } from './carMakes';

/** A make of the vehicle lists the add-car steps walk: ids of their own, not the dictionary's. */
export interface SeedVehicleMake {
  readonly id: number;
  readonly name: string;
  readonly nameRu: string;
  /** The logo's file name under "laximo/vehicles/". */
  readonly image: string;
  readonly models: readonly SeedVehicleModel[];
}

export interface SeedVehicleModel {
  readonly id: number;
  readonly name: string;
  /** Newest first, as the lists give them. */
  readonly years: readonly number[];
}

const RUSSIAN: Record<string, string> = {
  Toyota: 'Тойота',
  Hyundai: 'Хендай',
  Kia: 'Киа',
  Lada: 'Лада',
  Chevrolet: 'Шевроле',
  Volkswagen: 'Фольксваген',
  Nissan: 'Ниссан',
  Mitsubishi: 'Мицубиси',
  Lexus: 'Лексус',
};

/** The years a model was made: from its first year up to last year, newest first. */
function yearsOf(modelId: number): number[] {
  const last = 2024;
  const first = 2004 + (modelId % 9);
  return Array.from({ length: last - first + 1 }, (_, i) => last - i);
}

/** The dictionary's makes and models under the lists' own ids (make 1 is 1001, its models 100101…). */
export const VEHICLE_MAKES: readonly SeedVehicleMake[] = CAR_MAKES.map((make) => {
  const id = 1000 + make.id;
  return {
    id,
    name: make.name,
    nameRu: RUSSIAN[make.name] ?? make.name,
    image: `${make.slug}.svg`,
    models: make.models.map((name, index) => {
      const modelId = id * 100 + index + 1;
      return { id: modelId, name, years: yearsOf(modelId) };
    }),
  };
});
