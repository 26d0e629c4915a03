import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import styles from './ModalSheet.module.css';

/** How far the sheet is pulled down before letting go closes it, in CSS pixels. */
const DRAG_CLOSE_PX = 96;

export interface ModalSheetProps {
  /** A tap beside the sheet closes it. */
  readonly isDismissible: boolean;
  /** Pulling the sheet down by its handle closes it. */
  readonly enableDrag: boolean;
  readonly label?: string;
  readonly children: ReactNode;
}

/** A modal sheet from the bottom of the screen, as tall as its page (the screen less 60 at most). */
export function ModalSheet({ isDismissible, enableDrag, label, children }: ModalSheetProps) {
  const close = useCloseRoute();
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
  };
  const up = () => {
    const pulled = offset;
    start.current = undefined;
    setOffset(0);
    if (pulled >= DRAG_CLOSE_PX) close();
  };

  return (
    <DialogBarrier
      align="bottom"
      onDismiss={isDismissible ? () => close() : undefined}
      label={label}
    >
      <div
        className={styles.sheet}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {enableDrag && (
          <div
            className={styles.handle}
            data-testid="sheet-handle"
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={up}
            onPointerCancel={up}
          >
            <span className={styles.grip} />
          </div>
        )}
        {children}
      </div>
    </DialogBarrier>
  );
}
