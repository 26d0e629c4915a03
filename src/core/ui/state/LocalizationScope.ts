import { createContext, useCallback, useContext } from 'react';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { translatePlural } from '../../l10n/plural';
import { translate, translateWithArgs, type TranslateOptions } from '../../l10n/translate';

/**
 * The active language's texts for the views below. The root view provides the loaded
 * `AppLocalizations` and provides a new one when the language changes.
 */
export const LocalizationScope = createContext<AppLocalizations | undefined>(undefined);

/** The active language's texts; undefined until a language has been loaded. */
export function useLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationScope);
}

/** `translate` bound to the active language. */
export function useTranslate(): (key: string, options?: TranslateOptions) => string {
  const l10n = useContext(LocalizationScope);
  return useCallback((key, options) => translate(l10n, key, options), [l10n]);
}

/** `translateWithArgs` bound to the active language. */
export function useTranslateWithArgs(): (
  key: string,
  value: string,
  args?: readonly string[],
) => string {
  const l10n = useContext(LocalizationScope);
  return useCallback((key, value, args) => translateWithArgs(l10n, key, value, args), [l10n]);
}

/** `translatePlural` bound to the active language: the word that follows a count. */
export function useTranslatePlural(): (key: string, count: number) => string {
  const l10n = useContext(LocalizationScope);
  return useCallback((key, count) => translatePlural(l10n, key, count), [l10n]);
}
