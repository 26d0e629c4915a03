/*
 * Runs the choice of a city as an exchange between the page and CityViewModel. A detection, begun
 * on mount or by the retry button, is reported through the view model's state; the listener turns
 * that state into a kept list and, when a city was found, a question. The dialog and the rows both
 * answer by adding a select event to CityViewModel, so no chosen city is returned to this page.
 * What is drawn is worked out on each render from the state, the list and the flag for an empty
 * choice.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefCity } from '../../core/reference/RefCity';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PlatformServices } from '../../platform/Platform';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { CityViewModel } from '../viewModels/CityViewModel';
import { readDictionaryCities } from '../../core/ui/state/readDictionaryCities';
import { ConfirmCityDialog } from './ConfirmCityDialog';
import { detectCityByLocation } from './detectCityByLocation';
import styles from './AutoLocationPage.module.css';

/** Asks whether the detected city is the user's, over the page. */
function showLocationCityDialog(navigator: AppNavigator, city: RefCity): Promise<unknown> {
  return navigator.push(<ConfirmCityDialog city={city} />, { popup: true });
}

/**
 * The first-run city question: the city found from the device position is offered in a
 * dialog, and the dictionary's cities stay listed for a choice by hand. The page stays until
 * the start moves on with the chosen city.
 */
export function AutoLocationPage() {
  const cities = useViewModel(CityViewModel);
  const state = useViewModelState(cities);
  const navigator = useNavigator();
  const t = useTranslate();
  const location = useService(PlatformServices).location;
  const reference = useService(ReferenceDataCache);
  const [list, setList] = useState<readonly RefCity[]>([]);
  // Neither the server nor the dictionary gave anything to choose from.
  const [nothingToChoose, setNothingToChoose] = useState(false);
  // An effect can run again when a dependency changes or under React's strict mode; the ref
  // survives those runs, so detection starts by itself only once. The retry button does not look
  // at it.
  const started = useRef(false);
  const asking = useRef(false);

  useViewModelListener(cities, (next) => {
    if (next.kind === 'detected') {
      setList(next.cities);
      // Another detected state while the question is open refreshes the list but must not push a
      // second dialog.
      if (asking.current) return;
      asking.current = true;
      void showLocationCityDialog(navigator, next.city).finally(() => (asking.current = false));
      return;
    }
    // A list that is already filled stays as it is, so a later failure does not replace the
    // detected cities with the dictionary's.
    if ((next.kind === 'notFound' || next.kind === 'failure') && list.length === 0) {
      // No city was found for the position: the whole list is offered instead.
      const all = readDictionaryCities(reference) ?? [];
      setList(all);
      setNothingToChoose(all.length === 0);
    }
  });

  const detect = () => {
    setNothingToChoose(false);
    void detectCityByLocation(location, cities);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void detectCityByLocation(location, cities);
  }, [location, cities]);

  // Once the state moves on from detected, the kept list takes over and the rows do not vanish.
  const shown = state.kind === 'detected' ? state.cities : list;

  let content;
  // This case comes before the spinner's, because an empty list would otherwise spin without end.
  // Leaving out loading lets a retry show the spinner again.
  if (nothingToChoose && state.kind !== 'loading') {
    content = (
      <div className={styles.centre}>
        <p className={styles.message}>{t('app_cities_unavailable')}</p>
        <div className={styles.retry}>
          <AppButton label={t('app_try_one')} fontSize={16} onPress={detect} />
        </div>
      </div>
    );
  } else if (state.kind === 'loading' || shown.length === 0) {
    content = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else {
    content = (
      <>
        <h1 className={styles.title}>{t('choose_city')}</h1>
        <ul className={styles.list}>
          {shown.map((city) => (
            <li key={city.id} className={styles.row}>
              <button
                type="button"
                className={styles.rowButton}
                onClick={() => {
                  // The check is against undefined and not for truth, so an id of 0 would still be
                  // sent; a row without an id does nothing.
                  if (city.id !== undefined) void cities.add({ type: 'select', cityId: city.id });
                }}
              >
                {city.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  }
  return <main className={styles.page}>{content}</main>;
}
