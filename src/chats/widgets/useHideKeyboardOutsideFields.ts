import { useCallback, type PointerEvent } from 'react';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';

/** A tap anywhere but a field or a control closes the keyboard, as the chats expect. */
export function useHideKeyboardOutsideFields(): (event: PointerEvent<HTMLElement>) => void {
  return useCallback((event: PointerEvent<HTMLElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest('textarea, input, button, a')) return;
    hideKeyboard(event.currentTarget.ownerDocument);
  }, []);
}
