import { isJsonObject } from '../../runtime/json';

/** The add-car step's route arguments: a map of whole numbers ("markId", "backCount"…). */
export function wizardArgument(args: unknown, key: string): number | undefined {
  if (!isJsonObject(args)) return undefined;
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
