/*
 * Shares the chosen language, ru or kk, through a React context; without a provider it stays ru
 * and setting it does nothing.
 */
import { createContext, useContext } from 'react';

export interface GalleryLanguageValue {
  readonly language: 'ru' | 'kk';
  readonly setLanguage: (language: 'ru' | 'kk') => void;
}

/** The gallery's language switch, above the navigator. */
export const GalleryLanguage = createContext<GalleryLanguageValue>({
  language: 'ru',
  setLanguage: () => {},
});

export function useGalleryLanguage(): GalleryLanguageValue {
  return useContext(GalleryLanguage);
}
