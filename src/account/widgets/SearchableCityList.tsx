/*
 * Renders a city picker whose rows narrow as the user types. The text controller belongs to the
 * input, while a copy of its text in state drives the filtering, which runs anew on each render.
 * The parent supplies the cities, the marked id and the naming function, and learns of a choice
 * through a callback; the list itself never moves the mark. An unreadable dictionary and a search
 * without matches show different messages.
 */
import { useState, type MouseEvent } from 'react';
import type { RefCity } from '../../core/reference/RefCity';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { TextController } from '../../core/ui/fields/TextController';
import { filterCities } from '../models/filterCities';
import styles from './SearchableCityList.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

export interface SearchableCityListProps {
  readonly title: string;
  /** Every city offered, in dictionary order; undefined when the dictionary cannot be read. */
  readonly cities: readonly RefCity[] | undefined;
  /** The row that carries the check mark; it stays marked while a search hides it. */
  readonly markedId: number | undefined;
  /**
   * Gives each row its label, and is also handed to the filter when shown names are searchable.
   */
  readonly nameOf: (city: RefCity) => string;
  readonly searchHint: string;
  /**
   * Receives the whole city object, not just its id, which may be undefined.
   */
  readonly onPick: (city: RefCity) => void;
  /** A tap beside the search field closes the keyboard. */
  readonly tapHidesKeyboard?: boolean;
  /** The search also finds a city by the name its row shows. */
  readonly searchShownNames?: boolean;
}

/** A city page with a search: the bar, the search header and the cities in one white card. */
export function SearchableCityList(props: SearchableCityListProps) {
  const { title, cities, markedId, nameOf, searchHint, onPick, tapHidesKeyboard = false } = props;
  // The initializer function makes one controller on the first render and keeps it; creating it
  // directly in the body would replace it, and its text, on each render.
  const [search] = useState(() => new TextController());
  const [query, setQuery] = useState('');
  // An undefined list becomes an empty one here only to keep the filter simple; the markup tests
  // the original value first, so the "unavailable" message wins over "not found".
  const shownCities =
    cities === undefined
      ? []
      : filterCities(cities, query, props.searchShownNames === true ? nameOf : undefined);

  const onTap = (event: MouseEvent) => {
    if (!tapHidesKeyboard) return;
    // Clicks on the input bubble up to the page as well, and hiding the keyboard for them would
    // close it just as the user starts to type.
    if (event.target instanceof HTMLElement && event.target.closest('input')) return;
    hideKeyboard(event.currentTarget.ownerDocument);
  };

  return (
    <div className={styles.page} onClick={onTap}>
      <AppBar leading={<AppBarBackButton />} title={title} />
      <main className={screenMain.main}>
        <div className={styles.searchHeader}>
          <AppTextField
            controller={search}
            hint={searchHint}
            ariaLabel={searchHint}
            height={36}
            fillColor={AppColors.white}
            prefix={<SvgIcon name="search" size={24} color={AppColors.ink40} />}
            onChange={setQuery}
            autoComplete="off"
          />
        </div>
        <div className={styles.body}>
          {cities === undefined ? (
            <EmptyListText textKey="app_cities_unavailable" />
          ) : shownCities.length === 0 ? (
            <EmptyListText textKey="app_city_not_found" />
          ) : (
            <ul className={styles.card}>
              {shownCities.map((city) => {
                // The undefined check matters when nothing is marked: without it, a city lacking
                // an id would equal an undefined marked id and get the check mark.
                const marked = city.id !== undefined && city.id === markedId;
                return (
                  <li key={city.id} className={styles.row}>
                    <button
                      type="button"
                      className={styles.rowButton}
                      aria-current={marked || undefined}
                      onClick={() => onPick(city)}
                    >
                      <span className={styles.name}>{nameOf(city)}</span>
                      {marked && <SvgIcon name="done_blue" size={24} color={AppColors.primary} />}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      </main>
    </div>
  );
}
