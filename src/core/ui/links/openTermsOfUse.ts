import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { openExternalUrl, type ExternalLinkServices } from './openExternalUrl';

/**
 * Opens the contract offer the dictionary names; without one it does nothing. Fails with
 * "Please initialize cache manager before use" while no dictionary is loaded.
 */
export async function openTermsOfUse(
  l10n: AppLocalizations | undefined,
  cache: ReferenceDataCache,
  services: ExternalLinkServices,
): Promise<boolean> {
  const url = cache.dictionary.data?.config?.contacts?.clientContractOfferUrl ?? '';
  return openExternalUrl(url, { l10n, platformDefault: true, ...services });
}
