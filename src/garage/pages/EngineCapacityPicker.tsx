/*
 * Turns the fixed list of engine volumes into buttons and hands a tap to volumeTapped along with
 * the form holder, the chain's routes and backCount. The component keeps no state and closes no
 * page itself.
 */
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { volumeTapped } from '../models/carChain';
import { ENGINE_VOLUMES } from '../models/carPickerLists';
import type { CarPickerProps } from './CarMakePicker';
import { PickerPage } from './PickerPage';
import styles from './CarPickers.module.css';

/** The engine volumes in litres: the last step of every chain. */
export function EngineCapacityPicker({ holder, routes, backCount }: CarPickerProps) {
  const t = useTranslate();
  // Each volume doubles as its row's React key, so ENGINE_VOLUMES must not hold the same value
  // twice.
  return (
    <PickerPage title={t('choose_encap')}>
      <ul className={`${styles.list} ${styles.divided}`} aria-label={t('choose_encap')}>
        {ENGINE_VOLUMES.map((litres) => (
          <li key={litres}>
            <button
              type="button"
              className={styles.textRow}
              onClick={() => volumeTapped(holder, routes, litres, backCount)}
            >
              {`${litres} ${t('liter')}`}
            </button>
          </li>
        ))}
      </ul>
    </PickerPage>
  );
}
