/*
 * Draws the picture mode of the catalogue: a selector button over a grid of unit tiles, and the
 * sheet in which the category is changed. Both components read their data from UnitListController
 * through useObservable, so they redraw when it announces a change and hold no state of their own.
 * The view starts the controller; the sheet only reads it and reports the choice.
 */
import { useEffect } from 'react';
import { UnitListController } from '../controllers/UnitListController';
import { useCatalogue } from './CatalogueScope';
import { CatalogueImage, CatalogueSheetFrame, CatalogueSheetHead } from './shared';
import { useObservable } from './useObservable';
import { ZevColors } from './zevColors';
import { ZevIcon } from './ZevIcon';
import styles from './Units.module.css';

// Half the screen less 20: two tiles and their gap fill the row.
const TILE = 375 / 2 - 20;

/** The units by picture: a category selector over the units of the chosen category. */
export function UnitListView() {
  const catalogue = useCatalogue();
  const units = catalogue.controller(UnitListController);
  const name = useObservable(units.selectedCategoryName);
  const shown = useObservable(units.units);
  // Runs after the first render, so that render shows whatever the observables already hold. It
  // runs again only if the scope hands back a different controller.
  useEffect(() => {
    void units.start();
  }, [units]);
  // TILE is 375 / 2 - 20 = 167.5 design pixels. The inline calc scales it by --u, or by 1px where
  // that variable is unset, which keeps the button as wide as its picture.
  return (
    <>
      <button
        type="button"
        className={styles.selector}
        onClick={() => catalogue.navigation.openSheet({ kind: 'CategorySheet' })}
      >
        <ZevIcon name="filter" color={ZevColors.blue} />
        <span className={styles.selectorName}>{name}</span>
        <ZevIcon name="down" color={ZevColors.blue} />
      </button>
      <div className={styles.tiles}>
        {shown.map((unit, index) => (
          <button
            key={`${index}:${unit.unitId}`}
            type="button"
            className={styles.tile}
            style={{ width: `calc(${TILE} * var(--u, 1px))` }}
            onClick={() => void units.openUnit(unit)}
          >
            <CatalogueImage
              url={unit.imageUrl}
              width={TILE}
              height={TILE}
              radius={12}
              borderWidth={0.5}
              background={ZevColors.white}
              fit="fitHeight"
            />
            <span className={styles.tileName}>{unit.name}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/** The vehicle's categories; the chosen one closes the sheet and shows its units. */
export function CategorySheet() {
  const catalogue = useCatalogue();
  // The sheet does not call start() itself: it lists the categories the controller holds and
  // follows later announcements.
  const units = catalogue.controller(UnitListController);
  const categories = useObservable(units.categories);
  // The chosen row is recognised by name, not by categoryId; aria-current and the check mark both
  // depend on this comparison.
  const selected = useObservable(units.selectedCategoryName);
  return (
    <CatalogueSheetFrame>
      <div className={styles.sheet} role="dialog" aria-label="Фильтры">
        <CatalogueSheetHead
          title="Фильтры"
          icon="close_circle"
          iconColor="#C4C4C4"
          className={styles.sheetPadding}
        />
        <div className={styles.sheetList}>
          {categories.map((category, index) => (
            <button
              key={`${index}:${category.categoryId}`}
              type="button"
              className={styles.category}
              aria-current={category.name === selected}
              onClick={() => void units.selectCategory(category)}
            >
              {category.name}
              {category.name === selected && <ZevIcon name="check_thin" color={ZevColors.blue} />}
            </button>
          ))}
        </div>
      </div>
    </CatalogueSheetFrame>
  );
}
