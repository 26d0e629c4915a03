/*
 * Asks a question with two answers, announced as an alertdialog inside DialogBarrier. The two
 * buttons run the caller's callbacks, while a tap beside the card or Escape goes straight to
 * closeRoute with the route from RouteScope.
 */
import { useContext, useId } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { closeRoute } from './closeRoute';
import { DialogBarrier } from './DialogBarrier';
import { useTranslate } from '../state/LocalizationScope';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly title?: string;
  /** The text under the title. */
  readonly content?: string;
  /** Empty: "delete" translated. */
  readonly confirmLabel?: string;
  /** Empty: "cancel" translated. */
  readonly cancelLabel?: string;
}

/**
 * The two-button confirmation: cancel first, as the emphasised choice, then the destructive
 * confirm in red. The buttons only run their actions; the actions close the dialog.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  // Absent and empty texts count as the same: either way the heading or paragraph is not drawn,
  // and the barrier gets no id pointing at it.
  const { onConfirm, onCancel, title = '', content = '' } = props;
  const scope = useContext(RouteScope);
  const t = useTranslate();
  // Generated ids keep the label and description references apart when several dialogs are mounted
  // at once.
  const titleId = useId();
  const textId = useId();
  // The || also replaces an empty string, which ?? would let through as a button without text.
  const cancelLabel = props.cancelLabel || t('cancel');
  const confirmLabel = props.confirmLabel || t('delete');
  return (
    <DialogBarrier
      align="center"
      onDismiss={() => {
        // Dismissal runs neither callback and passes no result, so work placed in onCancel happens
        // only on a press of the cancel button.
        if (scope) closeRoute(scope.navigator, scope.route);
      }}
      role="alertdialog"
      labelledBy={title ? titleId : undefined}
      describedBy={content ? textId : undefined}
    >
      <div className={styles.card}>
        {title !== '' && (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        )}
        {content !== '' && (
          <p id={textId} className={styles.message}>
            {content}
          </p>
        )}
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
            {cancelLabel}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}
