import type { ReferenceData } from '../../core/reference/ReferenceData';

/** The name of the car model with that id in the reference dictionary; "" when unknown. */
export function carModelName(data: ReferenceData | undefined, modelId: number | undefined): string {
  if (modelId === undefined) return '';
  return data?.carmodels?.find((model) => model.id === modelId)?.name ?? '';
}
