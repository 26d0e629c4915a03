import { useEffect, useState, type ComponentType } from 'react';

type Glyph = ComponentType<{ className?: string }>;
type Glyphs = typeof import('./offlineGlyphs');

/** A glyph drawn once its module is in, which can also be fetched ahead of its showing. */
export interface LateGlyph {
  (props: { className?: string }): React.JSX.Element;
  preload(): Promise<void>;
}

/**
 * One of the offline glyphs, whose module the first screen does not carry: it comes with the
 * toasts just after the first frame, and a start that finds no network fetches it as its
 * screen is decided (from the worker's copy). Until it is in, its place is kept empty at its
 * size; a fetch that failed keeps it so and is tried again by the next showing.
 */
export function lateGlyph(pick: (glyphs: Glyphs) => Glyph): LateGlyph {
  let arrived: Glyph | undefined;
  let loading: Promise<Glyph> | undefined;
  const fetchGlyph = () =>
    (loading ??= import('./offlineGlyphs').then(
      (glyphs) => (arrived = pick(glyphs)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LateGlyph({ className }: { className?: string }) {
    const [glyph, setGlyph] = useState(() => arrived);
    useEffect(() => {
      if (glyph !== undefined) return;
      let shown = true;
      fetchGlyph().then(
        (drawn) => shown && setGlyph(() => drawn),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [glyph]);
    if (glyph === undefined) return <span className={className} aria-hidden="true" />;
    const Drawn = glyph;
    return <Drawn className={className} />;
  }
  LateGlyph.preload = () => fetchGlyph().then(() => undefined);
  return LateGlyph;
}
