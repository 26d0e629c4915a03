import { useSyncExternalStore } from 'react';

/**
 * How much of the page's lower edge the on-screen keyboard covers, in CSS pixels: the layout
 * viewport's height below the visible one. A page zoomed in is not a keyboard, nor is a
 * browser that shrinks the page itself for it; both give 0.
 */
export function keyboardInset(view: Window = window): number {
  const visible = view.visualViewport;
  if (!visible || Math.abs(visible.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(view.innerHeight - visible.height - visible.offsetTop));
}

function followViewport(onChange: () => void): () => void {
  const visible = window.visualViewport;
  if (!visible) return () => {};
  visible.addEventListener('resize', onChange);
  visible.addEventListener('scroll', onChange);
  return () => {
    visible.removeEventListener('resize', onChange);
    visible.removeEventListener('scroll', onChange);
  };
}

const followNothing = () => () => {};
const none = () => 0;
const current = () => keyboardInset();

/** The keyboard's cover of the page as it changes, while `follow` is set; 0 otherwise. */
export function useKeyboardInset(follow = true): number {
  return useSyncExternalStore(
    follow ? followViewport : followNothing,
    follow ? current : none,
    none,
  );
}
