import { useEffect, useRef, useState } from 'react';
import { scaled } from '../../core/ui/theme/scaled';
import styles from './Insurance.module.css';

export interface IinFieldProps {
  readonly label: string;
  readonly cellCount?: number;
  readonly initialText: string;
  /** In design pixels; each box is 8 taller than wide. */
  readonly cellWidth: number;
  /** The text once it is exactly as long as the boxes; the keyboard closes then. */
  readonly onCompleted: (text: string) => void;
  /** The text is no longer complete: what was reported no longer stands. */
  readonly onIncomplete?: () => void;
}

/**
 * The IIN as twelve boxes over one hidden input that keeps the digits of what is typed or
 * pasted; the boxes show its first twelve. It takes the focus when shown, and a tap on the boxes opens or closes
 * the keyboard.
 */
export function IinField({
  label,
  cellCount = 12,
  initialText,
  cellWidth,
  onCompleted,
  onIncomplete,
}: IinFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText);
  const focused = useRef(false);

  useEffect(() => {
    // After the sheet around it has taken the focus for itself, so the keyboard opens.
    const frame = requestAnimationFrame(() => {
      const field = input.current;
      if (!field) return;
      field.focus({ preventScroll: true });
      field.setSelectionRange(field.value.length, field.value.length);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const change = (typed: string) => {
    // An IIN is digits: a pasted one ("8802 1530 0358", "ИИН: …") keeps only those.
    const next = typed.replace(/\D/g, '');
    setText(next);
    if (next.length === cellCount) {
      input.current?.blur();
      onCompleted(next);
    } else if (text.length === cellCount) {
      onIncomplete?.();
    }
  };

  const toggleKeyboard = () => {
    if (focused.current) input.current?.blur();
    else input.current?.focus();
  };

  const shown = [...text].slice(0, cellCount);
  return (
    <div className={styles.iinField}>
      <input
        ref={input}
        className={styles.iinInput}
        aria-label={label}
        inputMode="numeric"
        autoComplete="off"
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={() => (focused.current = true)}
        onBlur={() => (focused.current = false)}
      />
      <div
        className={styles.iinCells}
        // The input keeps the focus through the tap, so a tap can also close the keyboard.
        onMouseDown={(event) => event.preventDefault()}
        onClick={toggleKeyboard}
        aria-hidden="true"
      >
        {Array.from({ length: cellCount }, (_, i) => (
          <span
            key={i}
            className={styles.iinCell}
            style={{ width: scaled(cellWidth), height: scaled(cellWidth + 8) }}
          >
            {shown[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
