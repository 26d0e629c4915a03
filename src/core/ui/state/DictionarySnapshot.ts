import type { AdCategory } from '../../reference/AdCategory';
import type { RefAdGroup } from '../../reference/RefAdGroup';
import type { RefCarMake } from '../../reference/RefCarMake';
import type { RefCarModel } from '../../reference/RefCarModel';
import type { RefCity } from '../../reference/RefCity';
import type { RefCommentCategory } from '../../../backend/records/RefCommentCategory';
import type { ReferenceData } from '../../reference/ReferenceData';
import type { ReferenceDataCache } from '../../reference/ReferenceDataCache';

/**
 * The reference values a screen reads once when it opens. Reading it before the dictionary
 * is loaded fails with "Please initialize cache manager before use"; an absent list reads as
 * empty and an absent price as 0.
 */
export class DictionarySnapshot {
  private constructor(
    readonly data: ReferenceData | undefined,
    readonly cities: readonly RefCity[],
    readonly adGroups: readonly RefAdGroup[],
    readonly adCategories: readonly AdCategory[],
    readonly carmakes: readonly RefCarMake[],
    readonly carmodels: readonly RefCarModel[],
    readonly orderCommentCategories: readonly RefCommentCategory[],
    readonly helpRequestPrice: number,
    readonly helpRequestTurnkeyPrice: number,
    readonly minInstallmentAmount: number,
  ) {}

  static read(cache: ReferenceDataCache): DictionarySnapshot {
    const data = cache.dictionary.data;
    return new DictionarySnapshot(
      data,
      data?.cities ?? [],
      data?.adGroups ?? [],
      data?.adCategories ?? [],
      data?.carmakes ?? [],
      data?.carmodels ?? [],
      data?.orderCommentCategories ?? [],
      data?.helpRequestPrice ?? 0,
      data?.helpRequestTurnkeyPrice ?? 0,
      data?.minInstallmentAmount ?? 0,
    );
  }
}
