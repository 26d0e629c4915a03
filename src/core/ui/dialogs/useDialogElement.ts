import { useEffect, useId, useRef, useState } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The element of a modal dialog: it takes focus when the dialog opens (keyboard and
 * screen-reader users land in it, not on the page under it) and, when the caller gives it no
 * name, it is named by the first heading its content draws (content that arrives later too).
 */
export function useDialogElement<T extends HTMLElement>(named: boolean) {
  const ref = useRef<T>(null);
  const ownId = useId();
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    const element = ref.current;
    if (named || !element) return undefined;
    const nameByHeading = () => {
      const heading = element.querySelector(HEADING);
      if (!heading) return false;
      if (!heading.id) heading.id = ownId;
      setHeadingId(heading.id);
      return true;
    };
    if (nameByHeading()) return undefined;
    const observer = new MutationObserver(() => {
      if (nameByHeading()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [named, ownId]);
  return { ref, labelledBy: named ? undefined : headingId };
}
