/*
 * Shows a requested part as a header that folds its list of offers open and shut. The fold is the
 * card's only state; basket changes are passed up through the two callbacks, and each offer is
 * drawn by SparePartOfferView.
 */
import { Fragment, useState } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { SparePartGroup } from '../models/SparePartGroup';
import { SparePartOfferView } from './SparePartOfferView';
import styles from './Offers.module.css';

/** One requested part with its offers, folded open or shut. */
export function PartLineCard({
  group,
  initiallyExpanded,
  onAdd,
  onRemove,
}: {
  group: SparePartGroup;
  /**
   * Used for the first render only; changing it later neither opens nor shuts a mounted card.
   */
  initiallyExpanded: boolean;
  /**
   * Receives the offer's id, or 0 for an offer that has none; onRemove follows the same rule.
   */
  onAdd: (offerId: number) => void;
  onRemove: (offerId: number) => void;
}) {
  const t = useTranslate();
  // While this is false the offers are not rendered, so folding the card unmounts them.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <section
      className={`${styles.line} ${expanded ? styles.lineOpen : ''}`}
      aria-label={group.name ?? ''}
    >
      <button
        type="button"
        className={styles.lineHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.lineTitles}>
          <span className={styles.lineTitle}>{group.name ?? ''}</span>
          <span className={styles.lineSubtitle}>
            {`${t('app_vendor_code')}: `}
            <b>{group.partNum ?? '-'}</b>
          </span>
        </span>
        <span className={styles.lineTrailing}>
          {group.count ?? 0}
          <SvgIcon name={expanded ? 'repair_up' : 'repair_down'} size={20} />
        </span>
      </button>
      {expanded &&
        group.spareParts.map((offer, index) => (
          <Fragment key={offer.id ?? `i${index}`}>
            {index > 0 && <div className={styles.or}>{t('or')}</div>}
            <SparePartOfferView
              offer={offer}
              onAdd={() => onAdd(offer.id ?? 0)}
              onRemove={() => onRemove(offer.id ?? 0)}
            />
          </Fragment>
        ))}
    </section>
  );
}
