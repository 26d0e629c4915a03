import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../scripts/e2ePaths';

/**
 * The app's texts in one language, by key ("api_err_code.not_authorized" for a nested one); a
 * key the file lacks fails the test at once.
 */
export type Texts = (key: string) => string;

function textsOf(language: 'kk' | 'ru'): Texts {
  const file = join(ROOT, 'assets', 'lang', `${language}.json`);
  const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return (key) => {
    let text = table;
    for (const part of key.split('.')) {
      text =
        typeof text === 'object' && text !== null
          ? (text as Record<string, unknown>)[part]
          : undefined;
    }
    if (typeof text !== 'string') throw new Error(`No text "${key}" in ${language}.json`);
    return text;
  };
}

/** A fresh device speaks Kazakh. */
export const kk = textsOf('kk');
export const ru = textsOf('ru');
