/*
 * Shows the models of the make named in the route's arguments and leads on to the year page. The
 * wizard hook supplies the make id and the back count, and the view model's state is used only
 * when it belongs to that same make. A tapped model is marked, recorded in the catalogue and
 * passed on by id. The search filters the loaded rows on the page itself.
 */
import { useState, useSyncExternalStore } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { CarModel } from '../models/CarModel';
import { matchesSearch } from '../models/matchesSearch';
import { CarModelsViewModel } from '../viewModels/CarModelsViewModel';
import { PickerPage } from './PickerPage';
import { recordCataloguePick } from './recordCataloguePick';
import { useWizardStep } from './useWizardStep';
import { WizardRows } from './WizardRows';
import pickerStyles from './CarPickers.module.css';
import styles from './WizardPages.module.css';

/** The models of the make picked before ({"markId", "backCount"} in the route's arguments). */
export function CreateCarModelPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const models = useViewModel(CarModelsViewModel);
  const state = useViewModelState(models);
  const search = useTextController();
  // Subscribes the page to the search controller, whose text changes would not redraw it on their
  // own.
  const query = useSyncExternalStore(
    (onChange) => search.subscribe(onChange),
    () => search.text,
  );
  // The function picks out error states and names the make each belongs to, so the hook gets the
  // make id together with the error key; other states give undefined.
  const { id: makeId, backCount } = useWizardStep(models, 'markId', (next) =>
    next.kind === 'error' ? { id: next.makeId, key: next.key } : undefined,
  );
  const [selectedModelId, setSelectedModelId] = useState(0);

  const pick = (model: CarModel) => {
    // Both values are needed for the catalogue record, so an incomplete model stays listed but its
    // tap does nothing. An id of 0 passes, since only undefined is refused.
    if (model.id === undefined || model.name === undefined) return;
    const { id, name } = model;
    setSelectedModelId(id);
    recordCataloguePick(services, (catalogue) => {
      catalogue.modelName.value = name;
      catalogue.modelId.value = id;
    });
    // One more route lies on the way back after this push: coming from the make page with 2, the
    // year page gets 3.
    pushOrReport(navigator, '/createCarYearPage', { modelId: id, backCount: backCount + 1 });
  };

  // Only the states of this page's make count: another make's list is not this one's.
  const own = state.kind !== 'initial' && state.makeId === makeId ? state : undefined;
  // Until this page's own load has started, the list is on its way.
  const pending = makeId !== undefined && (own === undefined || own.kind === 'loading');
  // For make 7, a leftover loaded state of make 5 gives no own state, so the spinner shows and the
  // old models stay hidden. After an error of make 7 the page is no longer pending and the list is
  // empty. Without a make id it is not pending either, which avoids a spinner that would never
  // end.
  const listed = own?.kind === 'loaded' ? own.models : [];
  return (
    <PickerPage>
      {pending ? (
        <div className={styles.spinner} aria-busy="true">
          <AppSpinner size={50} />
        </div>
      ) : (
        <>
          <h2 className={pickerStyles.heading}>{t('carmodel_name')}</h2>
          <AppTextField
            controller={search}
            hint={t('app_search_car_by_model')}
            prefix={<SvgIcon name="search" size={20} />}
            fillColor={AppColors.pageGrey}
            ariaLabel={t('app_search_car_by_model')}
          />
          <WizardRows
            label={t('carmodel_name')}
            rows={listed
              .filter((model) => matchesSearch(model.name, query))
              .map((model, index) => ({
                key: `${model.id ?? 'none'}-${index}`,
                label: model.name ?? '',
                marked: model.id !== undefined && model.id === selectedModelId,
                onTap: () => pick(model),
              }))}
          />
        </>
      )}
    </PickerPage>
  );
}
