import { useState } from 'react';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { CarYearsViewModel } from '../viewModels/CarYearsViewModel';
import { closeRoutes } from './closeRoutes';
import { PickerPage } from './PickerPage';
import { recordCataloguePick } from './recordCataloguePick';
import { useWizardStep } from './useWizardStep';
import { WizardRows } from './WizardRows';
import pickerStyles from './CarPickers.module.css';
import styles from './WizardPages.module.css';

/**
 * The years of the model picked before ({"modelId", "backCount"}). A year ends the steps:
 * exactly backCount pages close (the year, model and make pages on the way from the VIN page).
 */
export function CreateCarYearPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const route = useRoute();
  const years = useViewModel(CarYearsViewModel);
  const state = useViewModelState(years);
  const { id: modelId, backCount } = useWizardStep(years, 'modelId', (next) =>
    next.kind === 'error' ? { id: next.modelId, key: next.key } : undefined,
  );
  const [selectedYear, setSelectedYear] = useState(0);

  const pick = (year: number) => {
    setSelectedYear(year);
    recordCataloguePick(services, (catalogue) => {
      catalogue.year.value = year;
    });
    // Only while this page is on top: a second tap as the pages close closes nothing more.
    if (navigator.top?.id === route.id) closeRoutes(navigator, backCount);
  };

  const own = state.kind !== 'initial' && state.modelId === modelId ? state : undefined;
  // Until this page's own load has started, the list is on its way.
  const pending = modelId !== undefined && (own === undefined || own.kind === 'loading');
  const listed = own?.kind === 'loaded' ? own.years : [];
  return (
    <PickerPage>
      {pending ? (
        <div className={styles.spinner} aria-busy="true">
          <AppSpinner size={50} />
        </div>
      ) : listed.length === 0 ? (
        <p className={styles.noData}>{t('app_not_data_of_your_car')}</p>
      ) : (
        <>
          <h2 className={pickerStyles.heading}>{t('app_car_year')}</h2>
          <WizardRows
            label={t('app_car_year')}
            rows={listed.map((year, index) => ({
              key: `${year}-${index}`,
              label: String(year),
              marked: year === selectedYear,
              onTap: () => pick(year),
            }))}
          />
        </>
      )}
    </PickerPage>
  );
}
