import { useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { scaled } from '../theme/scaled';
import { AppSpinner } from './AppSpinner';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshProps {
  /** A pull past the mark (40 design pixels) from the top of the list. */
  readonly onRefresh: () => void;
  /** The list was scrolled to its very end. */
  readonly onEndReached?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

const TRIGGER = 40;
const MAX_PULL = 80;

/**
 * A scrolling list that reloads when pulled down from its top and says when its end is
 * reached, for lists that page on scroll.
 */
export function PullToRefresh({
  onRefresh,
  onEndReached,
  className,
  children,
}: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === undefined || y === undefined) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (y - from) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== undefined && pull >= TRIGGER) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) onEndReached?.();
  };

  return (
    <div
      className={[styles.list, className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      onScroll={onScroll}
    >
      {pull > 0 && (
        <div className={styles.pull} style={{ height: scaled(pull) }}>
          <AppSpinner size={24} strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
