/*
 * Shows a sheet with the open vehicle on top and a button for each entry of a fixed table below
 * it. The table decides the texts, icons, order and dividers, and a tap passes the entry's route
 * to the catalogue's navigation.
 */
import { useState } from 'react';
import { useCatalogue } from './CatalogueScope';
import { CatalogueSheetFrame, CatalogueSheetHead } from './shared';
import { ZevColors } from './zevColors';
import { ZevIcon } from './ZevIcon';
import styles from './Home.module.css';

/** One way to search for another car: an app page opened by its route. */
export interface CatalogueSearchWay {
  readonly title: string;
  readonly icon: string;
  readonly subtitle: string;
  /**
   * Also serves as the React key of the button, so two ways must not share a route.
   */
  readonly route: string;
  /**
   * Whether the button gets the divider style; the last way in the table goes without it.
   */
  readonly divider: boolean;
}

export const CATALOGUE_SEARCH_WAYS: readonly CatalogueSearchWay[] = [
  {
    title: 'Запросить каталог по VIN',
    icon: 'vin_zev',
    subtitle: 'Самый точный',
    route: '/zevVinPage',
    divider: true,
  },
  {
    title: 'Каталог по марке, модели',
    icon: 'car_zev',
    subtitle: 'Самый долгий',
    route: '/quillonselectCarModificationPage',
    divider: true,
  },
  {
    title: 'Искать запчасть по артикулу',
    icon: 'art_zev',
    subtitle: 'ОЕМ запчасти',
    route: '/zevArtikulPage',
    divider: false,
  },
];

/** The car being browsed and the other ways to look for parts; it stays under the page it opens. */
export function CatalogueSearchWaysSheet() {
  const catalogue = useCatalogue();
  // Taken once when the sheet mounts and not observed, so the line stays the same while the sheet
  // is up, even if another vehicle is opened from a page above it. A vehicle titled 'TOYOTA CAMRY'
  // with the year '2018' reads 'TOYOTA CAMRY, 2018'.
  const [vehicleLine] = useState(() => {
    const vehicle = catalogue.registerCatalogueController().vehicle.value;
    return `${vehicle.title}, ${vehicle.year}`;
  });
  return (
    <CatalogueSheetFrame>
      <div className={styles.sheet} role="dialog" aria-label="Поиск запчастей">
        <CatalogueSheetHead title="Поиск запчастей" icon="close" />
        <div className={styles.small}>Ищем запчасти для</div>
        <div className={styles.vehicle}>{vehicleLine}</div>
        <div className={styles.divider} />
        <div className={styles.other}>Искать для другой машины</div>
        {CATALOGUE_SEARCH_WAYS.map((way) => (
          <button
            key={way.route}
            type="button"
            className={`${styles.way} ${way.divider ? styles.wayDivider : ''}`}
            onClick={() => catalogue.navigation.openNamed(way.route, undefined)}
          >
            <ZevIcon name={way.icon} color={ZevColors.blue} />
            <span className={styles.wayText}>
              <span className={styles.wayTitle}>{way.title}</span>
              <span className={styles.waySubtitle}>{way.subtitle}</span>
            </span>
            <ZevIcon name="right" color="#8A8A8E" />
          </button>
        ))}
      </div>
    </CatalogueSheetFrame>
  );
}
