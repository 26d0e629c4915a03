import type { ReactNode } from 'react';
import type { RefCity } from '../../core/reference/RefCity';
import { AppBar } from '../../core/ui/controls/AppBar';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import styles from './SimpleCityList.module.css';

export interface SimpleCityListProps {
  readonly title: string;
  readonly leading: ReactNode;
  /** The cities in dictionary order; undefined when the dictionary cannot be read. */
  readonly cities: readonly RefCity[] | undefined;
  readonly nameOf: (city: RefCity) => string;
  readonly onPick: (city: RefCity) => void;
}

/** A city page without a search: the bar and one full-width row per city. */
export function SimpleCityList({ title, leading, cities, nameOf, onPick }: SimpleCityListProps) {
  return (
    <div className={styles.page}>
      <AppBar leading={leading} title={title} />
      <main className={styles.body}>
        {cities === undefined ? (
          <EmptyListText textKey="app_cities_unavailable" />
        ) : (
          <ul className={styles.list}>
            {cities.map((city) => (
              <li key={city.id} className={styles.row}>
                <button type="button" className={styles.rowButton} onClick={() => onPick(city)}>
                  {nameOf(city)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
