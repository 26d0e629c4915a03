import { createContext, useState, type ReactNode } from 'react';

/** The markup of icons a screen carries in its code, by the name `SvgIcon` takes. */
export type IconMarkup = ReadonlyMap<string, string>;

/**
 * A scope's icons, each read into a picture once: an icon drawn again is a copy of it, not
 * its markup read anew, which a list of rows with a few icons each would do for every row.
 */
export class IconPictures {
  private readonly read = new Map<string, Node>();

  constructor(readonly markup: IconMarkup) {}

  /** A new copy of the named icon's picture; none for a name the scope does not carry. */
  copyOf(name: string): Node | undefined {
    const text = this.markup.get(name);
    if (text === undefined) return undefined;
    let picture = this.read.get(name);
    if (picture === undefined) {
      const template = document.createElement('template');
      template.innerHTML = text;
      picture = template.content;
      this.read.set(name, picture);
    }
    return picture.cloneNode(true);
  }
}

export const IconMarkupContext = createContext<IconPictures>(new IconPictures(new Map()));

/**
 * The icons inside draw these names from the markup given, in the page itself. An icon loaded
 * by its address is a document of its own, and a busy start pays for each before its first
 * frame of the screen that shows them.
 */
export function IconMarkupScope({ icons, children }: { icons: IconMarkup; children: ReactNode }) {
  const [pictures, setPictures] = useState(() => new IconPictures(icons));
  if (pictures.markup !== icons) setPictures(new IconPictures(icons));
  return <IconMarkupContext.Provider value={pictures}>{children}</IconMarkupContext.Provider>;
}
