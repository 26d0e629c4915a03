import { reportUncaught } from '../uncaught';
import type { Navigator } from './Navigator';

/**
 * Opens a named route without waiting for what it pops with; a push that fails (an unknown
 * name, a wrong argument) reaches the guarded scope instead of being lost.
 */
export function pushOrReport<C>(navigator: Navigator<C>, name: string, args?: unknown): void {
  navigator.pushNamed(name, args).catch(reportUncaught);
}
