import { vi } from 'vitest';
import { Navigator } from '../runtime/navigator/Navigator';

/** A pushed route as the recording navigator saw it. */
export interface RecordedPush {
  readonly name: string;
  readonly args: unknown;
  readonly replace: boolean;
}

/**
 * A navigator that knows no routes and records every named push (and replacement) instead,
 * for code without a screen of its own that opens routes by name.
 */
export function recordingNavigator(): { navigator: Navigator<unknown>; pushes: RecordedPush[] } {
  const pushes: RecordedPush[] = [];
  const navigator = new Navigator<unknown>({
    named: new Map(),
    generatedNames: new Set(),
    generateRoute: () => null,
  });
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
    pushes.push({ name, args, replace: false });
    return Promise.resolve(undefined);
  });
  vi.spyOn(navigator, 'pushReplacementNamed').mockImplementation((name: string, args?: unknown) => {
    pushes.push({ name, args, replace: true });
    return Promise.resolve(undefined);
  });
  return { navigator, pushes };
}
