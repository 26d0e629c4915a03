/*
 * Turns an availability flag into a badge element; the exported function wraps a component because
 * the translation hook may run only while a component renders.
 */
import type { ReactElement } from 'react';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './ProductLabels.module.css';

function StockLabelView({ isAvailable }: { isAvailable: boolean }) {
  const t = useTranslate();
  return (
    <span className={`${styles.stock} ${isAvailable ? styles.inStock : styles.onOrder}`}>
      {t(isAvailable ? 'stock_available' : 'via_order')}
    </span>
  );
}

/** A small badge: green "in stock", or red "on order". */
export function stockLabel(isAvailable: boolean): ReactElement {
  return <StockLabelView isAvailable={isAvailable} />;
}
