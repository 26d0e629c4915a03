/*
 * Lists the dictionary's models of one make and passes the tapped one on to the car chain. The
 * models are filtered by make once, then a search object narrows them as the user types, and its
 * state is the visible list itself. The year and engine volume are not used for the list; they
 * travel with the tap to modelTapped, which gets them beside the form and the routes.
 */
import { useEffect, useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { RefCarModel } from '../../core/reference/RefCarModel';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { useService } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { modelTapped } from '../models/carChain';
import { CarModelSearch } from '../models/CarModelSearch';
import type { CarPickerProps } from './CarMakePicker';
import { PickerPage } from './PickerPage';
import styles from './CarPickers.module.css';

function makeModels(cache: ReferenceDataCache, makeId: number): readonly RefCarModel[] {
  try {
    // The match is strict, so a model without a make id is left out: for make 5, only models whose
    // carmakeId is 5 remain. Absent dictionary data counts as no models.
    return (cache.dictionary.data?.carmodels ?? []).filter((model) => model.carmakeId === makeId);
  } catch (error) {
    // A failing dictionary read is logged and leaves the picker empty instead of breaking the
    // render.
    logError(error);
    return [];
  }
}

export interface CarModelPickerProps extends CarPickerProps {
  readonly makeId: number;
  /** Known already (found by plate, or the form's): the year picker is skipped. */
  readonly year?: number;
  /** Only whether it is known matters here: it skips the engine-volume picker later. */
  readonly engineVolume?: number;
}

/** The models of one make, with a search; the chain goes on to the year when it is unknown. */
export function CarModelPicker({
  holder,
  routes,
  backCount,
  makeId,
  year,
  engineVolume,
}: CarModelPickerProps) {
  const t = useTranslate();
  const cache = useService(ReferenceDataCache);
  // Built on the first render with the make id of that moment; a later change of the prop alone
  // does not refill the list.
  const [search] = useState(() => new CarModelSearch(makeModels(cache, makeId)));
  const visible = useViewModelState(search);
  const controller = useTextController();
  // Ends the search object together with the page that created it.
  useEffect(() => () => search.dispose(), [search]);

  // The "nothing" line depends on the visible rows alone, so it appears both when a search matches
  // no model and when the make has none.
  return (
    <PickerPage>
      <h2 className={styles.heading}>{t('choose_carmodel')}</h2>
      <AppTextField
        controller={controller}
        hint={t('app_search_car_by_model')}
        prefix={<SvgIcon name="search" size={20} />}
        fillColor={AppColors.pageGrey}
        onChange={(text) => search.search(text)}
      />
      {visible.length === 0 && <p className={styles.nothing}>{t('app_we_not_read')}</p>}
      <ul className={`${styles.list} ${styles.divided}`} aria-label={t('choose_carmodel')}>
        {visible.map((model, index) => (
          <li key={model.id ?? `i${index}`}>
            <button
              type="button"
              className={styles.textRow}
              onClick={() =>
                modelTapped(
                  holder,
                  routes,
                  { id: model.id ?? 0, name: model.name },
                  { year, engineVolume },
                  backCount,
                )
              }
            >
              {model.name ?? '-'}
            </button>
          </li>
        ))}
      </ul>
    </PickerPage>
  );
}
