import { createContext, type ReactNode } from 'react';

/** The markup of icons a screen carries in its code, by the name `SvgIcon` takes. */
export type IconMarkup = ReadonlyMap<string, string>;

export const IconMarkupContext = createContext<IconMarkup>(new Map());

/**
 * The icons inside draw these names from the markup given, in the page itself. An icon loaded
 * by its address is a document of its own, and a busy start pays for each before its first
 * frame of the screen that shows them.
 */
export function IconMarkupScope({ icons, children }: { icons: IconMarkup; children: ReactNode }) {
  return <IconMarkupContext.Provider value={icons}>{children}</IconMarkupContext.Provider>;
}
