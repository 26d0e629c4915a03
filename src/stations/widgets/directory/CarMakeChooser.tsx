import { ReferenceDataCache } from '../../../core/reference/ReferenceDataCache';
import { CarMakeFilterRow } from '../../../parts';
import { useService } from '../../../runtime/react/useViewModel';
import { dictionaryEntryById } from '../../models/dictionaryEntryById';

/**
 * The directory's car choice: the garage's cars and any make picked from the make list
 * (`pickOtherMake`); it reports the make id (undefined for none), the car's VIN and a name.
 * `clearKey` changing takes the selection away.
 */
export function CarMakeChooser({
  onChanged,
  clearKey,
}: {
  onChanged: (makeId: number | undefined, vin: string | undefined, name: string) => void;
  clearKey: number;
}) {
  const reference = useService(ReferenceDataCache);
  return (
    <CarMakeFilterRow
      chipColour="#F5F5F5"
      deselectKey={clearKey}
      makeById={(id) => dictionaryEntryById(reference.dictionary.data, id)}
      onChanged={(choice) => onChanged(choice.makeId, choice.vin, choice.name ?? '')}
    />
  );
}
