import { useId } from 'react';
import { translate, translateWithArgs } from '../../l10n/translate';
import { assetUrl } from '../theme/assetUrl';
import { DialogBarrier } from '../dialogs/DialogBarrier';
import { useLocalizations } from '../state/LocalizationScope';
import { weekdayPhrase } from './weekdayPhrase';
import styles from './NonWorkingTimeDialog.module.css';
import { useCloseRoute } from '../dialogs/useCloseRoute';

export interface NonWorkingTimeDialogProps {
  /** The next opening weekday, 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  /** The next opening hour. */
  readonly hour: number;
  /** Runs after the dialog has closed when the user goes on anyway. */
  readonly onAgree: () => void;
  readonly now?: Date;
}

/** Tells a user outside working hours when the team works next, and lets them go on. */
export function NonWorkingTimeDialog({ weekday, hour, onAgree, now }: NonWorkingTimeDialogProps) {
  const close = useCloseRoute();
  const l10n = useLocalizations();
  const messageId = useId();
  const phrase = weekdayPhrase(l10n, weekday, now);
  const message = translateWithArgs(l10n, 'app_non_work_time', '', [phrase, `${hour}:00`]);
  return (
    <DialogBarrier align="bottom" onDismiss={close} labelledBy={messageId}>
      <div className={styles.card}>
        <img className={styles.picture} src={assetUrl('images/clock.png')} alt="" />
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <button
          type="button"
          className={styles.agree}
          onClick={() => {
            close();
            onAgree();
          }}
        >
          {translate(l10n, 'app_i_agree')}
        </button>
        <button type="button" className={styles.close} onClick={close}>
          {translate(l10n, 'close')}
        </button>
      </div>
    </DialogBarrier>
  );
}
