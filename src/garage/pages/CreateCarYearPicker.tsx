import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useRoute } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { CarFormViewModel } from '../viewModels/CarFormViewModel';
import { PickerPage } from './PickerPage';
import { YearRows } from './YearRows';

/** Whether the route's map carries "is_only": only then a tap sets the form's year. */
function setsFormYear(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'is_only' in args;
}

/** The car form's own year page, outside the picker chain. */
export function CreateCarYearPicker() {
  const t = useTranslate();
  const route = useRoute();
  const close = useCloseRoute();
  const form = useViewModel(CarFormViewModel);
  const active = setsFormYear(route.arguments);
  return (
    <PickerPage title={t('choose_year')}>
      <YearRows
        onPick={(year) => {
          if (!active) return;
          form.setYear(year);
          close();
        }}
      />
    </PickerPage>
  );
}
