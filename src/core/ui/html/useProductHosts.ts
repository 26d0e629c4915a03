import { useMemo } from 'react';
import { AppConfig } from '../../../config';
import { useService } from '../../../runtime/react/useViewModel';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The hosts server HTML may link to and show pictures from: the API's and the web front's. */
export function useProductHosts(): string[] {
  const config = useService(AppConfig);
  return useMemo(
    () => [hostOf(config.apiBaseUrl), hostOf(config.webFrontUrl)].filter((host) => host !== ''),
    [config],
  );
}
