/*
 * Shows an icon, a title and a text for an empty list of responses, ending with the new-parts
 * words as a button or as plain text.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PartRequestWidgets.module.css';

/** No supplier has answered yet; `onNewParts` makes the «new parts» words a link. */
export function NoResponsesView({ onNewParts }: { onNewParts?: () => void }) {
  const t = useTranslate();
  // Built once for both branches, so the quotation marks stay the same whether or not the words
  // can be pressed.
  const words = `«${t('new_parts')}»`;
  return (
    <div className={styles.none}>
      <SvgIcon name="delivery_icon" size={36} color="#0C73FE" />
      <h2 className={styles.noneTitle}>{t('no_nesponses')}</h2>
      <p className={styles.noneText}>{t('no_nesponses_desc')}</p>
      {onNewParts ? (
        <button type="button" className={styles.link} onClick={onNewParts}>
          {words}
        </button>
      ) : (
        <span className={styles.linkText}>{words}</span>
      )}
    </div>
  );
}
