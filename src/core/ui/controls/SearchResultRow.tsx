import { AppTextStyles } from '../theme/AppTextStyles';
import { SvgIcon } from './SvgIcon';
import styles from './SearchResultRow.module.css';

export interface SearchResultRowProps {
  readonly title: string;
  readonly subtitle: string;
  /** The row's place in the list: the last one rounds its bottom corners. */
  readonly index: number;
  readonly count: number;
  readonly onTap?: () => void;
}

/** A row of the in-app search results: search icon, title over subtitle, arrow. */
export function SearchResultRow({ title, subtitle, index, count, onTap }: SearchResultRowProps) {
  const last = index === count - 1;
  const className = `${styles.row} ${last ? styles.last : ''}`;
  const content = (
    <>
      <SvgIcon name="search" size={24} />
      <span className={styles.gap} />
      <span className={styles.text}>
        <span className={styles.title}>{title !== '' ? title : subtitle}</span>
        {title !== '' && (
          <span className={`${styles.subtitle} ${AppTextStyles.caption12Mono}`}>{subtitle}</span>
        )}
      </span>
      <SvgIcon name="north_east" size={24} />
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap} data-last={last || undefined}>
      {content}
    </button>
  ) : (
    <div className={className} data-last={last || undefined}>
      {content}
    </div>
  );
}
