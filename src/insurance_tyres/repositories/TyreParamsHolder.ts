import { logError } from '../../runtime/DebugLog';
import { TyreParams } from '../models/TyreParams';
import type { TyreRepository } from './TyreRepository';

/**
 * The tyre filter's values for the whole process: fetched once, then kept. Until a fetch
 * succeeds every new ask tries again.
 */
export class TyreParamsHolder {
  /** Absent until a load succeeded; never cleared afterwards. */
  params: TyreParams | undefined;

  private constructor(private readonly repository: TyreRepository) {}

  static create(repository: TyreRepository): TyreParamsHolder {
    return new TyreParamsHolder(repository);
  }

  /** Never fails: a failed fetch is logged and leaves the values absent. */
  async ensureLoaded(): Promise<void> {
    if (this.params !== undefined) return;
    try {
      this.params = TyreParams.fromJson(await this.repository.params());
    } catch (error) {
      logError(error);
    }
  }
}
