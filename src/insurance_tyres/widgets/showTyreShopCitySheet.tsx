/*
 * Offers the cities in a bottom sheet and resolves with the one tapped. `CityList` closes the
 * sheet with the whole `RefCity`; nothing is stored here, so applying the choice is left to the
 * caller.
 */
import type { RefCity } from '../../core/reference/RefCity';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { capitalizeFirst } from '../models/capitalizeFirst';
import styles from './TyreCatalogue.module.css';

/**
 * A city without an id takes its key from its position, such as "city3", so that several of them
 * do not share one. Nor can it be marked as current, since a missing id never equals a number.
 */
function CityList({ cities, currentId }: { cities: readonly RefCity[]; currentId: number }) {
  const close = useCloseRoute();
  return (
    <ul className={styles.choices}>
      {cities.map((city, index) => (
        <li key={city.id ?? `city${index}`}>
          <button
            type="button"
            className={styles.choice}
            aria-pressed={city.id === currentId}
            onClick={() => close(city)}
          >
            <span>{capitalizeFirst(city.name ?? '')}</span>
            {city.id === currentId && <SvgIcon name="check_blue" size={24} />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The city whose tyres the shop lists, picked from the dictionary's; undefined when closed. */
export async function showTyreShopCitySheet(
  navigator: AppNavigator,
  title: string,
  cities: readonly RefCity[],
  currentId: number,
): Promise<RefCity | undefined> {
  // A tap on the current city resolves with that city too, so a defined result does not by itself
  // mean a change.
  return showFullHeightBottomSheet<RefCity>(
    navigator,
    title,
    <CityList cities={cities} currentId={currentId} />,
  );
}
