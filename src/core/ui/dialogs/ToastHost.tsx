/*
 * Draws the toast centre's list and turns sideways drags into dismissals. The host subscribes to
 * the centre and redraws whenever its list is replaced; each toast keeps only its own drag state.
 * A release past the threshold calls the centre's `dismiss`, which marks the entry as leaving;
 * that comes back through the list as a sliding class, and the centre drops the entry when the
 * slide's time is over.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { AppColors } from '../theme/AppColors';
import { CheckGlyph, WarningGlyph } from '../theme/offlineGlyphs';
import type { ToastCentre, ToastEntry } from './ToastCentre';
import styles from './ToastHost.module.css';

// A swipe this far sideways (or a quarter of the toast's width, if wider) sends it away.
const SWIPE_MIN_PX = 64;

/**
 * Matching is exact, so an empty or unknown type falls through to the error look. A push has no
 * icon, which is why `Icon` is optional.
 */
function look(type: string): {
  background: string;
  Icon?: typeof CheckGlyph;
  kind: 'push' | 'success' | 'error';
} {
  if (type === 'PUSH') return { background: AppColors.toastPush, kind: 'push' };
  return type === 'SUCCESS'
    ? { background: AppColors.toastSuccess, Icon: CheckGlyph, kind: 'success' }
    : { background: AppColors.toastError, Icon: WarningGlyph, kind: 'error' };
}

function Toast({ entry, centre }: { entry: ToastEntry; centre: ToastCentre }) {
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref, because the handlers must read the current drag at once and changing it needs no
  // redraw. It holds the one pointer being followed; events from other pointers are ignored.
  const drag = useRef<{ pointerId: number; startX: number } | undefined>(undefined);
  const { background: typeBackground, Icon, kind } = look(entry.type);
  const background = entry.background ?? typeBackground;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (entry.leaving) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
    setDragging(true);
    // Capture keeps the moves coming when the pointer slides off the toast; the optional call
    // skips it where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    setDx(event.clientX - active.startX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    const moved = event.clientX - active.startX;
    const width = event.currentTarget.getBoundingClientRect().width;
    // A 400 px wide toast needs 100 px, a 200 px one still needs 64.
    if (Math.abs(moved) >= Math.max(SWIPE_MIN_PX, width / 4)) {
      // `dx` is not reset, so the toast doesn't jump back before it leaves. If its time ran out
      // during the drag, the centre ignores this call, as the entry is already leaving.
      centre.dismiss(entry.id, moved < 0 ? 'left' : 'right');
    } else {
      setDx(0);
    }
  };

  const leavingClass =
    entry.leaving === 'left'
      ? styles.leavingLeft
      : entry.leaving === 'right'
        ? styles.leavingRight
        : entry.leaving === 'up'
          ? styles.leavingUp
          : '';
  return (
    <div
      role={kind === 'error' ? 'alert' : 'status'}
      aria-hidden={entry.leaving ? true : undefined}
      data-toast-type={kind}
      className={[
        styles.toast,
        kind === 'push' ? styles.push : '',
        leavingClass,
        dragging ? styles.dragging : '',
      ].join(' ')}
      style={{
        background,
        transform: dx === 0 ? undefined : `translateX(${dx}px)`,
        opacity: dx === 0 ? undefined : Math.max(0.3, 1 - Math.abs(dx) / 300),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = undefined;
        setDragging(false);
        setDx(0);
      }}
    >
      {Icon && <Icon className={styles.icon} />}
      <span className={styles.message}>
        {entry.title !== undefined && <strong className={styles.title}>{entry.title}</strong>}
        {entry.message}
      </span>
    </div>
  );
}

/**
 * Draws the toasts of the toast centre at the top of the app frame, over every route. The
 * root view mounts it once, inside `AppFrame` after the navigator.
 */
export function ToastHost({ centre }: { centre: ToastCentre }) {
  // The snapshot must be the same array until something changes, or React would redraw without
  // end; the centre keeps to this by replacing its list only on a change.
  const toasts = useSyncExternalStore(
    (onChange) => centre.subscribe(onChange),
    () => centre.toasts,
    () => centre.toasts,
  );
  return (
    <div className={styles.host} aria-live="polite">
      {toasts.map((entry) => (
        <Toast key={entry.id} entry={entry} centre={centre} />
      ))}
    </div>
  );
}
