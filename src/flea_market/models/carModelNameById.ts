import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceData } from '../../core/reference/ReferenceData';

/**
 * "Make Model" of a dictionary car model; "" for a model the dictionary lacks or one that
 * names no make.
 */
export function carModelNameById(modelId: number, data: ReferenceData | undefined): string {
  const model = data?.carmodels?.find((m) => m.id === modelId);
  if (model?.carmakeId === undefined) return '';
  return makeModelNameById(modelId, data);
}
