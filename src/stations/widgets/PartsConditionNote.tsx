import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { StationTagChips } from './StationTagChips';
import styles from './stationCards.module.css';

/** The condition of the parts: a heading over a chip of each condition's text. */
export function PartsConditionNote({ keys }: { keys: readonly string[] }) {
  const t = useTranslate();
  // A condition the texts lack leaves its chip empty rather than showing a key.
  const text = (key: string) => {
    const found = t(key);
    return found === key ? '' : found;
  };
  return (
    <section className={styles.note}>
      <h3 className={styles.noteHeading}>{text('car_parts_condition')}</h3>
      <StationTagChips texts={keys.map(text)} />
    </section>
  );
}
