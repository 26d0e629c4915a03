import { isJsonObject } from '../../runtime/json';

/** What the number page checks by and how many pages close when the fines list returns. */
export interface CheckPenaltyArgs {
  /** The key the typed number is sent under. */
  readonly bodyKey: 'iin' | 'bin';
  readonly titleKey: string;
  readonly hintKey: string;
  /** The pages closed from the top, the number page first, once the fines list returns. */
  readonly popCount: number;
}

/**
 * The number page's settings from its route argument: "byBIN" present checks a company, a
 * whole "backCount" sets how many pages close; anything else keeps the defaults.
 */
export function readCheckPenaltyArgs(argument: unknown): CheckPenaltyArgs {
  const map = isJsonObject(argument) ? argument : {};
  const backCount = map.backCount;
  const popCount = typeof backCount === 'number' && Number.isSafeInteger(backCount) ? backCount : 1;
  return 'byBIN' in map
    ? { bodyKey: 'bin', titleKey: 'check_penalty_by_bin', hintKey: 'enter_your_bin', popCount }
    : { bodyKey: 'iin', titleKey: 'check_penalty_by_iin', hintKey: 'enter_your_iin', popCount };
}

/** The arguments the method choices push the number page with. */
export function checkPenaltyArgument(kind: 'iin' | 'bin', backCount?: number) {
  const chosen = kind === 'bin' ? { byBIN: 'byBIN' } : { byIIN: 'byIIN' };
  return backCount === undefined ? chosen : { ...chosen, backCount };
}

/** An IIN and a BIN are both twelve digits. */
export const PENALTY_NUMBER_LENGTH = 12;

/** Whether the typed number may be checked: exactly twelve digits. */
export function isPenaltyNumber(text: string): boolean {
  return /^\d{12}$/.test(text);
}
