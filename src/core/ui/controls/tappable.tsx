import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import styles from './tappable.module.css';

/** Wraps a view so that a tap (or Enter or Space) runs the action, with a press highlight. */
export function tappable(
  onTap: () => void,
  child: ReactNode,
  options: { label?: string; className?: string } = {},
): ReactElement {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={options.label}
      className={[styles.tappable, options.className].filter(Boolean).join(' ')}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {child}
    </div>
  );
}
