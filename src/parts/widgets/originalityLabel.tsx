import type { ReactElement } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './ProductLabels.module.css';

function OriginalityLabelView({ isOriginal }: { isOriginal: boolean }) {
  const t = useTranslate();
  return (
    <span className={styles.originality} data-original={isOriginal}>
      <SvgIcon name={isOriginal ? 'part_original' : 'part_duplicate'} size={14} />
      {t(isOriginal ? 'original' : 'duplicate')}
    </span>
  );
}

/** Whether a product is an original part or an aftermarket one: an icon and a word. */
export function originalityLabel(isOriginal: boolean): ReactElement {
  return <OriginalityLabelView isOriginal={isOriginal} />;
}
