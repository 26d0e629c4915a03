/*
 * Lists the vehicles found for a catalogue selection and opens the tapped one in the catalogue.
 * The selection comes from the route's arguments; the view model loads its vehicles once, and its
 * state decides whether the body shows a spinner, the cards or nothing. A tap marks the card,
 * covers the page with a busy layer and hands the vehicle to the catalogue together with the year
 * held in the catalogue's UI state. Failures of the load and of the opening reach the user through
 * the same error toast.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { BusyLayer } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { logError } from '../../runtime/DebugLog';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { CatalogueAccess } from '../models/CatalogueAccess';
import type { CatalogueModification } from '../models/CatalogueModification';
import { putCatalogueUiState } from '../models/putCatalogueUiState';
import { routeTexts } from '../models/routeTexts';
import { CatalogueModificationsViewModel } from '../viewModels/CatalogueModificationsViewModel';
import { useErrorToast } from './useErrorToast';
import styles from './CataloguePages.module.css';

// The catalogue names the production years' attribute by its key.
const YEARS = 'prodrange';

/**
 * The attribute named 'prodrange' gets its label from the translations; any other attribute shows
 * its name as it came. For example, a 'prodrange' attribute with the value '2010' is drawn as the
 * text of app_car_year followed by 2010.
 */
function VehicleCard({
  vehicle,
  selected,
  onTap,
}: {
  vehicle: CatalogueModification;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.card} aria-pressed={selected} onClick={onTap}>
      <SvgIcon name={selected ? 'done_blue' : 'not_done'} size={24} />
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{vehicle.title}</span>
        {vehicle.attributes.map((attribute) => (
          <span key={attribute.key} className={styles.attribute}>
            <span>{attribute.name === YEARS ? t('app_car_year') : attribute.name}</span>
            <span>{attribute.value}</span>
          </span>
        ))}
      </span>
    </button>
  );
}

/** The vehicles of the chosen make and parameters; a tap opens one in the catalogue. */
export function QuillonSelectModificationPage() {
  const t = useTranslate();
  const route = useRoute();
  const showError = useErrorToast();
  const access = useService(CatalogueAccess);
  const modifications = useViewModel(CatalogueModificationsViewModel);
  const state = useViewModelState(modifications);
  // Held in state, so later renders keep the selection of the first one. A text that is not there
  // becomes '', which is still passed on to the load.
  const [{ catalog, ssd, mark }] = useState(() => {
    const args = routeTexts(route.arguments, 'catalog', 'ssd', 'mark');
    return { catalog: args?.catalog ?? '', ssd: args?.ssd ?? '', mark: args?.mark ?? '' };
  });
  // -1 equals no index, so no card starts out marked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isOpening, setOpening] = useState(false);

  // The body draws nothing in the error state, so this toast is what tells the user.
  useViewModelListener(modifications, (next) => {
    if (next.kind === 'error') showError(next.key);
  });
  // One load per opening of the page.
  const loaded = useRef(false);
  // With no dependency list the effect runs after every render, and the load's own states cause
  // more renders. The ref is set before load is called, so those runs return at once.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    modifications.load(catalog, ssd).catch(reportUncaught);
  });

  const open = async (vehicle: CatalogueModification, index: number) => {
    if (isOpening) return;
    setSelectedIndex(index);
    setOpening(true);
    try {
      const catalogue = await access.catalogue();
      const ui = putCatalogueUiState(catalogue);
      await catalogue.openCatalogueByModification(
        ui.year.value,
        vehicle.catalog,
        vehicle.brand,
        vehicle.name,
        vehicle.ssd,
        vehicle.vehicleId,
      );
    } catch (error) {
      logError(error);
      showError('error_in_processing');
    } finally {
      // Runs after success and failure alike; without it the busy layer would stay and later taps
      // would be ignored.
      setOpening(false);
    }
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={styles.body}>
        {state.kind === 'loaded' ? (
          <>
            <h2 className={styles.heading}>{`${t('app_modification')} ${mark}`}</h2>
            {state.modifications.map((vehicle, index) => (
              <VehicleCard
                key={`${vehicle.vehicleId}-${index}`}
                vehicle={vehicle}
                selected={index === selectedIndex}
                onTap={() => void open(vehicle, index)}
              />
            ))}
          </>
        ) : state.kind === 'error' ? null : (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        )}
      </main>
      {isOpening && <BusyLayer testId="opening-layer" />}
    </div>
  );
}
