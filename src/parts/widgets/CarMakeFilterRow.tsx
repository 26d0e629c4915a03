/*
 * Draws a chip for each garage car, one more for a picked make, and a button that opens the make
 * choice. The selection lives in a CarMakeFilter created with the first render: taps and picks go
 * into it, its state comes back through `useViewModelState`, and it is given `onChanged` to tell
 * the parent.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '../../config';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { fileServerBase, imageAddress } from '../../core/ui/photos/imageAddress';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { FindByCarArgs } from '../../backend/routeArgs/FindByCarArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { CarMakeFilter, type CarMakeChoice } from '../viewModels/CarMakeFilter';
import type { RefCarMake } from '../../core/reference/RefCarMake';
import styles from './CarMakeFilterRow.module.css';

/**
 * The bar of car chips that filters a list by car make: the user's garage cars and one make
 * picked from the make list. `deselectKey` changing takes the selection away (a sort that
 * drops the make filter); `makeById` finds the picked make (the dictionary's by default).
 */
export function CarMakeFilterRow({
  onChanged,
  chipColour = '#FFFFFF',
  deselectKey,
  makeById,
}: {
  onChanged: (choice: CarMakeChoice) => void;
  chipColour?: string;
  /**
   * Works as a counter: going from 1 to 2 deselects again, while repeating a value, 0 or undefined
   * does nothing.
   */
  deselectKey?: number;
  makeById?: (id: number) => RefCarMake | undefined;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const session = useService(UserSession);
  const cache = useService(ReferenceDataCache);
  const base = fileServerBase(useService(AppConfig));
  // The initializer runs on mount only, so the filter keeps the cars and the `onChanged` it was
  // given then. A later change of either does not reach it; the callback must not rely on values
  // from a newer render.
  const [filter] = useState(() => {
    const cars = session.profile ? (session.carList ?? []) : [];
    const current = session.currentCar();
    // A car starts out selected only when there are cars to show and the current one has an id;
    // otherwise the index is undefined and the bar opens with no garage car chosen.
    return new CarMakeFilter(
      cars,
      cars.length > 0 && current.id !== undefined ? session.currentCarIndex : undefined,
      onChanged,
    );
  });
  const { selected, pickedImage, pickedName } = useViewModelState(filter);

  // Also runs on mount, so a bar that first appears with a positive key drops its starting
  // selection.
  useEffect(() => {
    if (deselectKey !== undefined && deselectKey > 0) filter.deselect();
  }, [deselectKey, filter]);

  // The page's result is handed to the filter as it is. The dictionary is read when a make is
  // looked up, not when the bar renders, and a dictionary without data finds no make.
  const choose = () => {
    navigator
      .pushNamed('/findByCar', new FindByCarArgs(false))
      .then((result) =>
        filter.picked(
          result,
          makeById ?? ((id) => cache.dictionary.data?.carmakes?.find((m) => m.id === id)),
        ),
      )
      .catch(reportUncaught);
  };

  const chip = (
    key: string,
    image: string,
    label: string,
    isSelected: boolean,
    onTap: () => void,
    colour: string,
  ) => {
    // An empty image yields no address, so the car icon is drawn directly. Otherwise the address
    // already asks for 100 by 100, and the photo is told not to resize it again.
    const src = image
      ? imageAddress(image, { base, width: 100, height: 100, mode: 'fill' })
      : undefined;
    return (
      <button
        key={key}
        type="button"
        className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
        style={{ background: colour }}
        aria-pressed={isSelected}
        onClick={onTap}
      >
        <span className={styles.picture}>
          {src ? (
            <NetworkPhoto
              path={src}
              resize={false}
              fit="cover"
              width={20}
              height={20}
              fallback={<SvgIcon name="car" size={16} />}
            />
          ) : (
            <SvgIcon name="car" size={16} />
          )}
        </span>
        {label}
      </button>
    );
  };

  // Garage keys start with "c", so they cannot clash with "picked". A car without an id falls back
  // on its position: the third one gets "c2".
  return (
    <div className={styles.row} role="toolbar" aria-label={t('choose_car')}>
      {filter.cars.map((car, index) =>
        chip(
          `c${car.id ?? index}`,
          car.ava ?? '',
          car.carName ?? '',
          selected === index,
          () => filter.tapCar(index),
          chipColour,
        ),
      )}
      {pickedImage !== '' &&
        pickedName !== '' &&
        chip(
          'picked',
          pickedImage,
          pickedName,
          selected === filter.pickedIndex,
          () => filter.tapPicked(),
          '#FFFFFF',
        )}
      <button
        type="button"
        className={styles.choose}
        style={{ background: chipColour }}
        onClick={choose}
      >
        {t(filter.cars.length > 0 || pickedName !== '' ? 'choose_another_car' : 'choose_car')}
      </button>
    </div>
  );
}
