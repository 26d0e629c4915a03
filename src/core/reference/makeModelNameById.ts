import type { ReferenceData } from './ReferenceData';

/**
 * The dictionary's make and model names of a car model, "Toyota Camry"; the empty text for a
 * model the dictionary does not know.
 */
export function makeModelNameById(modelId: number, data: ReferenceData | undefined): string {
  const model = data?.carmodels?.find((m) => m.id === modelId);
  const make =
    model === undefined ? undefined : data?.carmakes?.find((m) => m.id === model.carmakeId);
  return `${make?.name ?? ''} ${model?.name ?? ''}`.trim();
}
