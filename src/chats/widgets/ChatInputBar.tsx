import { useLayoutEffect, useRef } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './ChatInputBar.module.css';

export interface ChatInputBarProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSend: () => void;
  /** Absent: the chat takes no photos (the administration's). */
  readonly onAddPhoto?: () => void;
  /** A photo is on its way: a small spinner stands in for the photo button. */
  readonly uploading?: boolean;
}

const MAX_LINES = 5;

/** The chats' input: the photo button, a field that grows up to five lines, and send. */
export function ChatInputBar({ text, onText, onSend, onAddPhoto, uploading }: ChatInputBarProps) {
  const t = useTranslate();
  const field = useRef<HTMLTextAreaElement>(null);
  // One line at first, growing with the text up to five.
  useLayoutEffect(() => {
    const area = field.current;
    if (!area) return;
    area.style.height = 'auto';
    const line = parseFloat(getComputedStyle(area).lineHeight) || 20;
    const padding = area.offsetHeight - area.clientHeight;
    area.style.height = `${Math.min(area.scrollHeight, line * MAX_LINES) + padding}px`;
  }, [text]);
  return (
    <div className={styles.bar}>
      {onAddPhoto !== undefined &&
        (uploading ? (
          <span className={styles.uploading}>
            <AppSpinner size={15} color={AppColors.ink40} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.icon}
            aria-label={t('app_add_photo')}
            onClick={onAddPhoto}
          >
            <SvgIcon name="blue/add_photo" size={30} />
          </button>
        ))}
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        value={text}
        placeholder={t('message')}
        aria-label={t('message')}
        onChange={(event) => onText(event.target.value)}
      />
      <button
        type="button"
        className={styles.icon}
        aria-label={t('app_send_message')}
        onClick={onSend}
      >
        <SvgIcon name="blue/send_msg_icon" size={36} />
      </button>
    </div>
  );
}
