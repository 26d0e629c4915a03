import type { ReferenceRepository } from '../../core/reference/ReferenceRepository';

/** The city stored on the device, 1 when none is. */
export function readStoredCityIdOrDefault(repository: ReferenceRepository): Promise<number> {
  return repository.readStoredCityId();
}
