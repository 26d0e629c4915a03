import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { yearTapped } from '../models/carChain';
import type { CarPickerProps } from './CarMakePicker';
import { PickerPage } from './PickerPage';
import { YearRows } from './YearRows';

/** The years of the chain; a known engine volume ends the chain at the year. */
export function CarYearPicker({
  holder,
  routes,
  backCount,
  engineVolume,
}: CarPickerProps & { readonly engineVolume?: number }) {
  const t = useTranslate();
  return (
    <PickerPage title={t('choose_year')}>
      <YearRows onPick={(year) => yearTapped(holder, routes, year, engineVolume, backCount)} />
    </PickerPage>
  );
}
