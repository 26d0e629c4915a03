import styles from './LetterIndex.module.css';

/**
 * A strip of first letters that jumps an alphabetical list to a letter; the chosen one is
 * pressed. `look`: grey tiles with a blue chosen one, or bare letters with a light mark.
 */
export function LetterIndex({
  letters,
  selected,
  onJump,
  look,
}: {
  letters: readonly string[];
  selected: string | undefined;
  onJump: (letter: string) => void;
  look: 'filled' | 'plain';
}) {
  return (
    <div className={styles.letters} role="toolbar">
      {letters.map((letter) => (
        <button
          key={letter}
          type="button"
          className={`${styles.letter} ${styles[look]}`}
          aria-pressed={letter === selected}
          onClick={() => onJump(letter)}
        >
          {letter.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
