import styles from './stationCards.module.css';

/** Texts as grey pill chips that wrap onto further lines. */
export function StationTagChips({ texts }: { texts: readonly string[] }) {
  return (
    <ul className={styles.chips}>
      {texts.map((text, index) => (
        <li key={`${index}-${text}`} className={styles.chip}>
          {text}
        </li>
      ))}
    </ul>
  );
}
