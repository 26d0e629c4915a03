import { RefCarMake } from '../../core/reference/RefCarMake';
import type { ReferenceData } from '../../core/reference/ReferenceData';

/** The dictionary's car make of that id, or a make whose fields are all empty. */
export function dictionaryEntryById(data: ReferenceData | undefined, id: number): RefCarMake {
  return data?.carmakes?.find((make) => make.id === id) ?? new RefCarMake();
}
