import { useTranslate } from '../state/LocalizationScope';
import styles from './EmptyListText.module.css';

/** The grey centred line of an empty list; `textKey` is translated (the key if missing). */
export function EmptyListText({ textKey }: { textKey: string }) {
  const t = useTranslate();
  const text = t(textKey);
  return <p className={styles.text}>{text === '' ? textKey : text}</p>;
}
