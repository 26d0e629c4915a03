/*
 * Wraps a picker's content in a common layout and hides the keyboard when the user presses outside
 * an input.
 */
import type { ReactNode, RefObject } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import styles from './CarPickers.module.css';

/** The frame of one car picker: the back button (closes this picker only) and its body. */
export function PickerPage({
  title,
  children,
  bodyRef,
}: {
  title?: string;
  children: ReactNode;
  /**
   * Attached to the main element, so a caller can reach the body's DOM node once it is mounted.
   */
  bodyRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={title} />
      <main
        ref={bodyRef}
        className={styles.body}
        onPointerDown={(event) => {
          // A press on an input must leave the keyboard alone, or it would be hidden just as the
          // user taps to type.
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        {children}
      </main>
    </div>
  );
}
