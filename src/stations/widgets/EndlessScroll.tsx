import type { ReactNode, UIEvent } from 'react';
import styles from './EndlessScroll.module.css';

/**
 * A scrolling area that reports each scroll that reaches its very end (no extent left below),
 * for lists that ask for their next page there.
 */
export function EndlessScroll({
  onEndReached,
  className,
  horizontal = false,
  label,
  children,
}: {
  onEndReached: () => void;
  className?: string;
  horizontal?: boolean;
  label?: string;
  children: ReactNode;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    const end = horizontal
      ? area.scrollLeft + area.clientWidth >= area.scrollWidth - 1
      : area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
    if (end) onEndReached();
  };
  return (
    <div
      className={[horizontal ? styles.horizontal : styles.vertical, className]
        .filter(Boolean)
        .join(' ')}
      onScroll={onScroll}
      aria-label={label}
      role={label === undefined ? undefined : 'region'}
    >
      {children}
    </div>
  );
}
