import type { UIEvent } from 'react';

/** Whether a scrolling list has reached its very end. */
export function scrolledToEnd(event: UIEvent<HTMLElement>): boolean {
  const list = event.currentTarget;
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}
