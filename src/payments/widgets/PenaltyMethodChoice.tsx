/*
 * Offers two buttons, one for each kind of check, and hands the chosen kind to `onChoose`; it
 * keeps no choice itself, so what follows is up to the caller.
 */
import { useId } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './PenaltyMethodChoice.module.css';

/** The choice between a check by IIN and by BIN. */
export function PenaltyMethodChoice({ onChoose }: { onChoose: (kind: 'iin' | 'bin') => void }) {
  const t = useTranslate();
  // An id made by React stays unique if the choice is drawn twice on a page, so each section is
  // labelled by its own heading.
  const headingId = useId();
  return (
    <section className={styles.choice} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {t('select_a_verification_method')}
      </h2>
      <ul className={styles.options}>
        {(['iin', 'bin'] as const).map((kind) => (
          <li key={kind} className={styles.item}>
            <button type="button" className={styles.option} onClick={() => onChoose(kind)}>
              <span>{t(kind === 'iin' ? 'by_iin' : 'by_bin')}</span>
              <SvgIcon name="chevron_right" color={AppColors.ink40} size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
