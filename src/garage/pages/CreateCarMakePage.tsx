/*
 * Loads the makes from a view model, filters them by the typed text and starts the add-car steps
 * with the tapped one. The view model's state decides between spinner, empty text and rows, while
 * errors are also reported through a listener. A pick is marked, written to the catalogue and then
 * followed by the model page, which receives the make's id in its route arguments.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '../../config';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { CarMake } from '../models/CarMake';
import { matchesSearch } from '../models/matchesSearch';
import { CarMakesViewModel } from '../viewModels/CarMakesViewModel';
import { PickerPage } from './PickerPage';
import { recordCataloguePick } from './recordCataloguePick';
import { useWizardErrors } from './useWizardErrors';
import { WizardRows } from './WizardRows';
import pickerStyles from './CarPickers.module.css';
import styles from './WizardPages.module.css';

/** The first list of the add-car steps: the makes, asked again at every visit. */
export function CreateCarMakePage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  // Base of the picture addresses below. The image name is encoded to stay within one path
  // segment: "a b.png" becomes "a%20b.png".
  const apiBase = useService(AppConfig).apiBaseUrl;
  const makes = useViewModel(CarMakesViewModel);
  const state = useViewModelState(makes);
  const showError = useWizardErrors();
  const search = useTextController();
  // The text lives in the controller, outside React state; this subscription is what redraws the
  // list as the user types.
  const query = useSyncExternalStore(
    (onChange) => search.subscribe(onChange),
    () => search.text,
  );
  const [selectedMakeId, setSelectedMakeId] = useState(0);

  // The void makes the arrow return undefined: React would take a returned value for the effect's
  // cleanup, and a promise is not one.
  useEffect(() => void makes.load(), [makes]);
  useViewModelListener(makes, (next) => {
    if (next.kind === 'error') showError(next.key);
  });

  const pick = (make: CarMake) => {
    // A make without its id or name cannot be recorded, so it leads nowhere.
    if (make.id === undefined || make.name === undefined) return;
    // Taken after the check above, so both values are known to be defined when the callback writes
    // them.
    const { id, name } = make;
    setSelectedMakeId(id);
    recordCataloguePick(services, (catalogue) => {
      catalogue.makeName.value = name;
      catalogue.makeId.value = id;
    });
    // The model page adds 1 to this count before opening the year page, so 2 here becomes 3 there.
    pushOrReport(navigator, '/createCarModelPage', { markId: id, backCount: 2 });
  };

  // The first drawing comes before the effect has called load, so the initial state also shows the
  // spinner; otherwise the empty text would flash first.
  const loading = state.kind === 'loading' || state.kind === 'initial';
  // An error state yields no rows, so a failed load shows the empty text along with the reported
  // error.
  const listed = state.kind === 'loaded' ? state.makes : [];
  const shown = listed.filter((make) => matchesSearch(make.name, query));
  // Row keys join the id with the position in the filtered list, because several makes without an
  // id would otherwise share the key "none".
  return (
    <PickerPage>
      <h2 className={pickerStyles.heading}>{t('app_car_make')}</h2>
      <AppTextField
        controller={search}
        hint={t('app_search_car_by_make')}
        prefix={<SvgIcon name="search" size={20} />}
        fillColor={AppColors.pageGrey}
        ariaLabel={t('app_search_car_by_make')}
      />
      {loading ? (
        <div className={styles.spinner} aria-busy="true">
          <AppSpinner size={50} />
        </div>
      ) : shown.length === 0 ? (
        <EmptyListText textKey="app_not_car" />
      ) : (
        <WizardRows
          label={t('app_car_make')}
          rows={shown.map((make, index) => ({
            key: `${make.id ?? 'none'}-${index}`,
            label: make.name ?? '',
            marked: make.id !== undefined && make.id === selectedMakeId,
            // Makes that cannot be picked are still listed; the check inside pick makes their tap
            // do nothing.
            onTap: () => pick(make),
            picture: (
              <NetworkPhoto
                path={`${apiBase}/laximo/vehicles/${encodeURIComponent(make.image ?? '')}`}
                resize={false}
                width={30}
                height={30}
                fit="cover"
                fallback={<SvgIcon name="car" size={24} />}
              />
            ),
          }))}
        />
      )}
    </PickerPage>
  );
}
