/**
 * Where the page carries the first screen's texts of a language, ahead of its whole file. Its
 * own module, importing nothing, so the build's config reads it without the app's code.
 */
export function firstScreenTextsPath(languageCode: string): string {
  return `lang/${languageCode}.first.json`;
}
