import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { ReferenceData } from '../../core/reference/ReferenceData';

/**
 * The dictionary's make and model names of a car model, "Toyota Camry"; the empty text for a
 * model the dictionary does not know. Without a loaded dictionary it fails.
 */
export function makeModelNameById(
  modelId: number,
  data: ReferenceData | undefined = ReferenceDataCache.instance.dictionary.data,
): string {
  const model = data?.carmodels?.find((m) => m.id === modelId);
  const make =
    model === undefined ? undefined : data?.carmakes?.find((m) => m.id === model.carmakeId);
  return `${make?.name ?? ''} ${model?.name ?? ''}`.trim();
}
