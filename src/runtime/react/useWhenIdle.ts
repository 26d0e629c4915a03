import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../whenIdle';

/**
 * False for a component's first frames, true from the first quiet moment after them, or at
 * once when `now` holds (the part is being shown): a part of the screen that is not shown yet
 * is built then, so it holds neither the first frame nor the first tap up; built in the quiet
 * moment, it is built in pieces a tap can come between. Once true it stays.
 */
export function useWhenIdle(now = false): boolean {
  const [due, setDue] = useState(now);
  if (now && !due) setDue(true);
  useEffect(() => {
    if (due) return undefined;
    return whenIdle(() => startTransition(() => setDue(true)));
  }, [due]);
  return due;
}
