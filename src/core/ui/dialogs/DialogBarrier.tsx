import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useDialogElement } from './useDialogElement';
import styles from './DialogBarrier.module.css';

export interface DialogBarrierProps {
  /** Centred card or a card anchored to the bottom of the screen. */
  readonly align: 'center' | 'bottom';
  /** Runs on a tap beside the card and on Escape; absent: the dialog must be answered. */
  readonly onDismiss?: () => void;
  /**
   * The dialog's accessible name, or the id of the element that names it; without either, the
   * first heading of its content names it.
   */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /** "alertdialog" for questions that need an answer. */
  readonly role?: 'dialog' | 'alertdialog';
  readonly children: ReactNode;
}

/** The dimmed layer of a dialog route and the dialog element that holds its card. */
export function DialogBarrier(props: DialogBarrierProps) {
  const { align, onDismiss, label, labelledBy, describedBy, role = 'dialog', children } = props;
  const dialog = useDialogElement<HTMLDivElement>(Boolean(label || labelledBy));

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onDismiss?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && onDismiss) {
      event.stopPropagation();
      onDismiss();
    }
  };

  return (
    <div
      className={`${styles.barrier} ${align === 'center' ? styles.center : styles.bottom}`}
      onClick={onBarrierClick}
      data-testid="dialog-barrier"
    >
      <div
        ref={dialog.ref}
        role={role}
        aria-modal="true"
        aria-label={labelledBy ? undefined : label || undefined}
        aria-labelledby={labelledBy ?? dialog.labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={styles.dialog}
        onKeyDown={onKeyDown}
        onClick={(event) => {
          if (event.target === event.currentTarget) onDismiss?.();
        }}
      >
        {children}
      </div>
    </div>
  );
}
