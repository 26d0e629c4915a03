import { useEffect, useRef, type ChangeEvent } from 'react';
import styles from './CodeCells.module.css';

export interface CodeCellsProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** The field's accessible name. */
  readonly label: string;
  readonly length?: number;
}

/**
 * The code field: one input over a row of cells, one digit per cell. It takes digits only, at
 * most `length` of them, and offers the browser's one-time-code autofill and a number keyboard.
 */
export function CodeCells({ value, onChange, label, length = 4 }: CodeCellsProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    onChange(event.currentTarget.value.replace(/\D/g, '').slice(0, length));
  };

  const cells = Array.from({ length }, (_, index) => value[index] ?? '');
  const current = Math.min(value.length, length - 1);
  return (
    <div className={styles.cells} onClick={() => input.current?.focus()}>
      {cells.map((digit, index) => (
        <span
          key={index}
          className={`${styles.cell} ${digit !== '' ? styles.filled : ''} ${
            index === current ? styles.current : ''
          }`}
          data-testid="code-cell"
          aria-hidden="true"
        >
          {digit}
        </span>
      ))}
      <input
        ref={input}
        className={styles.input}
        value={value}
        onChange={handleChange}
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        name="code"
      />
    </div>
  );
}
