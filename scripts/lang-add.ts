/**
 * Adds or updates translation keys in all three language files at once.
 *
 *   npx tsx scripts/lang-add.ts keys.json
 *
 * keys.json maps a key path ("app_save", or "api_err_code.bad_vin", "dic.cities.Алматы") to
 * its three texts: { "app_save": { "kk": "Сақтау", "ru": "Сохранить", "en": "Save" } }.
 * Each text must be given in every language; new keys go after the existing ones.
 */
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['kk', 'ru', 'en'] as const;
type Tree = { [key: string]: string | Tree };

const file = process.argv[2];
if (!file) {
  console.error('usage: npx tsx scripts/lang-add.ts keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;

for (const [path, texts] of Object.entries(additions)) {
  for (const lang of LANGS) {
    if (typeof texts[lang] !== 'string' || texts[lang].trim() === '') {
      console.error(`${path}: no ${lang} text`);
      process.exit(1);
    }
  }
}

for (const lang of LANGS) {
  const target = join(process.cwd(), 'assets', 'lang', `${lang}.json`);
  const tree = JSON.parse(readFileSync(target, 'utf8')) as Tree;
  for (const [path, texts] of Object.entries(additions)) {
    const parts = path.split('.');
    let node = tree;
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      if (typeof next === 'string') throw new Error(`${path}: ${part} is a text, not a section`);
      node = next ?? (node[part] = {});
    }
    node[parts.at(-1)!] = texts[lang]!;
  }
  // Write beside and rename, so a reader never sees half a file.
  writeFileSync(`${target}.tmp`, `${JSON.stringify(tree, null, 2)}\n`);
  renameSync(`${target}.tmp`, target);
}
console.log(`${Object.keys(additions).length} keys written to ${LANGS.join(', ')}`);
