/*
 * Draws the car choice of the part request form and keeps no state: the marked tile is worked out
 * from the draft at each render, and taps go out through the two callbacks. The mark therefore
 * moves only once the parent has changed the draft and rendered again.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { PartRequestDraft } from '../models/PartRequestDraft';
import styles from './RepairOrderCreatePage.module.css';

/**
 * The match is by make, model and year, not by id, so two garage cars alike in all three are both
 * marked. The undefined check matters: without it a car with none of the three would equal an
 * empty draft and show as chosen.
 */
function isDraftCar(car: UserCar, draft: PartRequestDraft): boolean {
  return (
    car.carmakeId !== undefined &&
    car.carmakeId === draft.carBrandId &&
    car.modelId === draft.carModelId &&
    car.year === draft.carYear
  );
}

/**
 * The garage's cars as tiles, the request's car marked, and a last tile for a car from the
 * garage page; a tap on the marked car takes the car off the request.
 */
export function PartRequestCarRow({
  cars,
  draft,
  error,
  onChoose,
  onChooseOther,
}: {
  cars: readonly UserCar[];
  draft: PartRequestDraft;
  error: boolean;
  /**
   * Gets undefined when the marked tile is tapped, so the handler must accept no car.
   */
  onChoose: (car: UserCar | undefined) => void;
  onChooseOther: () => void;
}) {
  const t = useTranslate();
  // Shared with the last tile, so an error outlines that one too.
  const tile = `${styles.carTile} ${error ? styles.carTileError : ''}`;
  return (
    <ul className={styles.cars} aria-label={t('choose_car')}>
      {cars.map((car, index) => {
        const chosen = isDraftCar(car, draft);
        // A car without an id at index 3 gets the key "i3", which cannot clash with an id of 3.
        return (
          <li key={car.id ?? `i${index}`}>
            <button
              type="button"
              className={`${tile} ${chosen ? styles.carChosen : ''}`}
              aria-pressed={chosen}
              onClick={() => onChoose(chosen ? undefined : car)}
            >
              <NetworkPhoto
                path={car.ava ?? ''}
                requestWidth={100}
                requestHeight={100}
                width={32}
                height={32}
                fit="contain"
                fallback={<SvgIcon name="car" size={24} />}
              />
              <span className={styles.carName}>{car.carName ?? ''}</span>
            </button>
          </li>
        );
      })}
      <li>
        <button type="button" className={tile} onClick={onChooseOther}>
          <SvgIcon name="add" size={24} />
          <span className={styles.carName}>{t('choose_another_car')}</span>
        </button>
      </li>
    </ul>
  );
}
