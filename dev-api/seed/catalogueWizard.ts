/*
 * Answers a step-by-step vehicle choice without keeping any session: the whole selection travels
 * in the ssd string. choicesOf reads that string into a map, and ssdOf writes a map back.
 * wizardSteps gives every option the string that would result from picking it, and wizardVehicles
 * turns a selection into vehicle records. Both take details from the seeded catalogue vehicles
 * where there is a match and use fixed fallbacks otherwise.
 */
import type { JsonObject } from '../../src/runtime/json';
import { CAR_MAKES } from './carMakes';
import { CATALOGUE_VEHICLES, type SeedCatalogueVehicle } from './laximoCatalogue';

/** A make of the catalogue's make list, with its catalogue code. */
export interface WizardMake {
  /**
   * The key for wizardMakeByCatalog and the first part of every ssd built for this make.
   */
  readonly catalog: string;
  readonly mark: string;
  readonly popular: boolean;
  readonly img: string;
  readonly models: readonly string[];
}

/**
 * Order matters: without a chosen engine, wizardVehicles skips the first entry and returns the
 * other two.
 */
const ENGINES = ['1.6 л, бензин', '2.0 л, бензин', '2.5 л, бензин'];
// The catalogue's wildcard option: a step whose first option is it is not asked for.
const ANY = '*any*';

/**
 * A make without a seeded vehicle gets a built code: two letters, 2019 and the padded id, so
 * "Ab-Cde" with id 7 gives "AB201907". The id keeps apart makes whose names start alike.
 */
function catalogOf(name: string, id: number): string {
  const known = CATALOGUE_VEHICLES.find((vehicle) => vehicle.make === name);
  if (known) return known.catalog;
  return `${name
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 2)
    .toUpperCase()}2019${String(id).padStart(2, '0')}`;
}

/**
 * Built once at load. map creates a new array, so the in-place sort does not disturb CAR_MAKES.
 */
export const WIZARD_MAKES: readonly WizardMake[] = CAR_MAKES.map((make) => ({
  catalog: catalogOf(make.name, make.id),
  mark: make.name,
  popular: make.popular,
  img: `carmakes/${make.slug}.svg`,
  models: make.models,
})).sort((a, b) => a.mark.localeCompare(b.mark));

/**
 * Compares the code exactly, including case, unlike the lookup by name.
 */
export function wizardMakeByCatalog(catalog: string): WizardMake | undefined {
  return WIZARD_MAKES.find((make) => make.catalog === catalog);
}

export function wizardMakeByName(name: string): WizardMake | undefined {
  const wanted = name.trim().toLowerCase();
  return WIZARD_MAKES.find((make) => make.mark.toLowerCase() === wanted);
}

/** The choices an ssd of the wizard holds: "$*CODE|model=Camry|year=2019$". */
export function choicesOf(ssd: string | undefined): Map<string, string> {
  const choices = new Map<string, string>();
  // An absent or malformed string counts as nothing chosen yet and raises no error.
  if (!ssd || !ssd.startsWith('$*') || !ssd.endsWith('$')) return choices;
  // Drops the "$*" and "$" frame, then the catalogue code, which is not compared with any make
  // here.
  for (const part of ssd.slice(2, -1).split('|').slice(1)) {
    const at = part.indexOf('=');
    // Skips parts with no "=" or an empty key. Only the first "=" splits, so a value may hold more
    // of them, but a "|" would cut it short.
    if (at > 0) choices.set(part.slice(0, at), part.slice(at + 1));
  }
  return choices;
}

function ssdOf(catalog: string, choices: Map<string, string>): string {
  // The reverse of choicesOf. Parts follow the map's insertion order, and an empty map gives
  // "$*CODE$".
  return `$*${[catalog, ...[...choices].map(([key, value]) => `${key}=${value}`)].join('|')}$`;
}

function seedVehicleOf(make: WizardMake, model: string | undefined) {
  // With an undefined model, the first vehicle in the make's catalogue matches.
  return CATALOGUE_VEHICLES.find(
    (vehicle) =>
      vehicle.catalog === make.catalog && (model === undefined || vehicle.model === model),
  );
}

function yearsOf(make: WizardMake, model: string | undefined): number[] {
  const [from, to] = seedVehicleOf(make, model)?.years ?? [2015, 2022];
  // Both end years count: the fallback 2015 to 2022 gives eight.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** One step: its chosen value, or its options each keyed by the selection it would make. */
function step(
  make: WizardMake,
  choices: Map<string, string>,
  key: string,
  name: string,
  values: readonly string[],
): JsonObject {
  const chosen = choices.get(key);
  const result = values.map((value) => {
    // Each option works on its own copy, so options do not leak into one another. Other choices
    // are kept: with model=A and year=2019 chosen, option B leads to model=B and year=2019.
    const next = new Map(choices);
    next.set(key, value);
    return { key: ssdOf(make.catalog, next), value };
  });
  // The value key is left out entirely until something is chosen.
  return chosen === undefined ? { name, result } : { name, value: chosen, result };
}

/** The wizard's steps for a selection: model, year, a market asked for nobody, engine. */
export function wizardSteps(make: WizardMake, ssd: string | undefined): JsonObject[] {
  const choices = choicesOf(ssd);
  const model = choices.get('model');
  const steps = [step(make, choices, 'model', 'Модель', make.models)];
  // Later steps wait for a model because the range of years depends on it.
  if (model === undefined) return steps;
  steps.push(step(make, choices, 'year', 'Год выпуска', yearsOf(make, model).map(String)));
  // Its only option carries the current selection unchanged, so the step adds no choice to the
  // ssd.
  steps.push({ name: 'Рынок', result: [{ key: ssdOf(make.catalog, choices), value: ANY }] });
  steps.push(step(make, choices, 'engine', 'Двигатель', ENGINES));
  return steps;
}

function modification(
  make: WizardMake,
  vehicle: SeedCatalogueVehicle | undefined,
  model: string,
  engine: string,
  year: string,
): JsonObject {
  // Without a vehicle, the ssd records just the model, while year and engine appear only in the
  // attributes. The fallback id joins 9, the code's last two characters and the model name's
  // length: "AB201907" with a four-letter model gives "9074".
  return {
    brand: vehicle?.answer.brand ?? make.mark.toUpperCase(),
    name: `${model.toUpperCase()} ${engine}`,
    catalog: make.catalog,
    ssd: vehicle?.ssd ?? ssdOf(make.catalog, new Map([['model', model]])),
    // The catalogue opens the vehicles it covers; the others it refuses.
    vehicleid: vehicle?.vehicleId ?? `9${make.catalog.slice(-2)}${model.length}`,
    attribute: [
      { key: 'prodrange', name: 'prodrange', value: year },
      { key: 'engine', name: 'Двигатель', value: engine },
      {
        key: 'transmission',
        name: 'Коробка передач',
        value: vehicle?.answer.transmission ?? '6AT',
      },
      { key: 'market', name: 'Рынок', value: vehicle?.answer.market ?? 'Общий' },
    ],
  };
}

/** The vehicles a selection finds: its model in each engine asked (all without one). */
export function wizardVehicles(make: WizardMake, ssd: string): JsonObject[] {
  const choices = choicesOf(ssd);
  const models = choices.has('model') ? [choices.get('model')!] : make.models.slice(0, 1);
  return models.flatMap((model) => {
    // A model with no seeded vehicle borrows the first one of its make, if there is one; yearsOf
    // does not, and falls back to its default range.
    const vehicle = seedVehicleOf(make, model) ?? seedVehicleOf(make, undefined);
    const years = yearsOf(make, model);
    // Without a chosen year, the whole range is shown, such as 2015–2022.
    const year = choices.get('year') ?? `${years[0]}–${years[years.length - 1]}`;
    const engines = choices.has('engine') ? [choices.get('engine')!] : ENGINES.slice(1);
    return engines.map((engine) => modification(make, vehicle, model, engine, year));
  });
}
