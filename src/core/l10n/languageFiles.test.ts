import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  AD_CATEGORIES,
  AD_GROUPS,
  BANK_TRANSACTION_TYPES,
  CITIES,
  COUNTRIES,
  FLEX_FIELD_LABELS,
  PAYMENT_STATUSES,
} from '../../../dev-api/seed/dictionaryNames';
import { AMENITIES } from '../../../dev-api/seed/stations';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { CatalogueTranslations } from './CatalogueTranslations';

const CODES = ['kk', 'ru', 'en'] as const;
type Code = (typeof CODES)[number];

const SEP = ' > ';

function fileText(code: Code): string {
  return readFileSync(new URL(`../../../assets/lang/${code}.json`, import.meta.url), 'utf8');
}

function load(code: Code): JsonObject {
  const parsed: unknown = JSON.parse(fileText(code));
  if (!isJsonObject(parsed)) throw new Error(`${code}.json is not a JSON object`);
  return parsed;
}

const files = Object.fromEntries(CODES.map((code) => [code, load(code)])) as Record<
  Code,
  JsonObject
>;

/** Every leaf as "section > sub-section > key" with its value, whatever its type. */
function leaves(node: JsonObject, prefix: string[] = []): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(node)) {
    const path = [...prefix, key];
    if (isJsonObject(value)) {
      for (const [p, v] of leaves(value, path)) out.set(p, v);
    } else {
      out.set(path.join(SEP), value);
    }
  }
  return out;
}

const flat = Object.fromEntries(CODES.map((code) => [code, leaves(files[code])])) as Record<
  Code,
  Map<string, unknown>
>;

function section(code: Code, ...path: string[]): JsonObject {
  let node: unknown = files[code];
  for (const key of path) node = isJsonObject(node) ? node[key] : undefined;
  if (!isJsonObject(node)) throw new Error(`${code}.json has no section ${path.join(SEP)}`);
  return node;
}

// "{arg}" is filled by the app, "{{.Link}}" by the server; both must survive translation.
function placeholders(text: unknown): string[] {
  return typeof text === 'string' ? (text.match(/\{arg\}|\{\{[^}]*\}\}/g) ?? []).sort() : [];
}

describe('language files', () => {
  it.each(CODES)(
    '%s.json is canonical JSON: 2-space indent, no duplicate keys, final newline',
    (code) => {
      expect(fileText(code)).toBe(`${JSON.stringify(files[code], null, 2)}\n`);
    },
  );

  it.each(CODES)('%s.json holds only non-empty texts, nested at most two levels', (code) => {
    const bad = [...flat[code]].filter(
      ([path, value]) =>
        typeof value !== 'string' || value.trim() === '' || path.split(SEP).length > 3,
    );
    expect(bad).toEqual([]);
  });

  it('the three files have exactly the same keys', () => {
    const reference = [...flat.ru.keys()].sort();
    for (const code of CODES) {
      expect({ code, keys: [...flat[code].keys()].sort() }).toEqual({ code, keys: reference });
    }
  });

  it('every text keeps the same placeholders in every language', () => {
    const differing = [...flat.ru.keys()].filter((path) => {
      const expected = placeholders(flat.ru.get(path));
      return CODES.some((code) => placeholders(flat[code].get(path)).join() !== expected.join());
    });
    expect(differing).toEqual([]);
  });

  it('translates every error code the app or the catalogue can show', () => {
    const catalogueKeys = Object.keys(CatalogueTranslations.keys.ru_RU!);
    const catalogueErrors = catalogueKeys.slice(catalogueKeys.indexOf('car_not_found_catalog'));
    const required = [
      'system_err_msg',
      'unstable_internet_connection',
      'error_in_processing',
      'error_in_processing_2',
      'not_authorized',
      'data_is_incorrect',
      ...catalogueErrors,
    ];
    const present = Object.keys(section('ru', 'api_err_code'));
    expect(required.filter((key) => !present.includes(key))).toEqual([]);
  });

  it.each([
    ['cities', CITIES.map((c) => c.name)],
    ['countries', COUNTRIES.map((c) => c.name)],
    ['ad_groups', AD_GROUPS.map((g) => g.name)],
    ['ad_categories', AD_CATEGORIES.map((c) => c.name)],
    ['bank_tr_types', BANK_TRANSACTION_TYPES.map((t) => t.name)],
  ])('dic > %s names every seeded entry, unchanged in Russian', (sub, names) => {
    const ru = section('ru', 'dic', sub);
    expect(names.filter((name) => ru[name] !== name)).toEqual([]);
  });

  it('flex_fields names every extra-field label, unchanged in Russian', () => {
    const ru = section('ru', 'flex_fields');
    const labels = [...FLEX_FIELD_LABELS, ...AMENITIES.map((amenity) => amenity.label)];
    expect(labels.filter((label) => ru[label] !== label)).toEqual([]);
  });

  it('tr_status covers every payment status', () => {
    const ru = section('ru', 'tr_status');
    expect(PAYMENT_STATUSES.filter((status) => !Object.hasOwn(ru, status))).toEqual([]);
  });

  it.each(CODES)('%s.json gives a word with plural forms every form its language tells', (code) => {
    // A word with plural forms is one whose "_one" and "_other" forms are there.
    const words = [...flat[code].keys()].flatMap((path) => {
      const word = path.slice(0, -'_other'.length);
      return path.endsWith('_other') && flat[code].has(`${word}_one`) ? [word] : [];
    });
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    const missing = words.flatMap((word) =>
      categories.filter((c) => !flat[code].has(`${word}_${c}`)).map((c) => `${word}_${c}`),
    );
    expect(words.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('en.json has no text left in Cyrillic', () => {
    const untranslated = [...flat.en].filter(
      ([, value]) => typeof value === 'string' && /[\u0400-\u04FF]/.test(value),
    );
    expect(untranslated).toEqual([]);
  });
});
