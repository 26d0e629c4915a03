import { useState } from 'react';
import { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import type { RefCity } from '../../reference/RefCity';
import { useService } from '../../../runtime/react/useViewModel';
import { readDictionaryCities } from './readDictionaryCities';

/** The dictionary's cities as the page found them when it opened. */
export function useDictionaryCities(): readonly RefCity[] | undefined {
  const cache = useService(ReferenceDataCache);
  const [cities] = useState(() => readDictionaryCities(cache));
  return cities;
}
