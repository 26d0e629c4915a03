/*
 * Renders one review as a list item, leaving out the car, sections, chips and date lines when the
 * review has nothing for them. Name, stars and text keep their place, with an empty string or 0
 * stars for a missing value.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import type { PartServiceReview } from '../../backend/records/suppliers/PartServiceReview';
import { StarBar } from './StarBar';
import styles from './SupplierProfile.module.css';

/**
 * Shared by all cards, since the language is passed with each `format` call.
 */
const REVIEWED_ON = new DateFormat('dd MMMM, yyyy');

/** One review: who, the stars, the car and sections, the text, the marked comment chips, when. */
export function PartServiceReviewCard({ review }: { review: PartServiceReview }) {
  // Outside a localization scope the date falls back on Russian.
  const language = useLocalizations()?.locale.languageCode ?? 'ru';
  // A review without a readable date shows none rather than an invented one.
  const date = review.createdAt ? REVIEWED_ON.format(new Date(review.createdAt), language) : '';
  // A marked category gets the thumb-down and the bad style, an unmarked one the thumb-up.
  // Categories without an id are keyed by position, such as "i0".
  return (
    <li className={styles.review} data-testid="supplier-review">
      <div className={styles.reviewHead}>
        <span className={styles.reviewer}>{review.usrName ?? ''}</span>
        <StarBar rate={review.rate ?? 0} size={18} whole />
      </div>
      {review.carDetail && <p className={styles.grey}>{review.carDetail}</p>}
      {review.categoriesName && <p className={styles.greySmall}>{review.categoriesName}</p>}
      <p className={styles.reviewText}>{review.txt ?? ''}</p>
      {review.commentCategories.length > 0 && (
        <ul className={styles.chips}>
          {review.commentCategories.map(({ category, marked }, index) => (
            <li
              key={category.id ?? `i${index}`}
              className={`${styles.chip} ${marked ? styles.chipBad : styles.chipGood}`}
            >
              <SvgIcon name={marked ? 'thumb_down' : 'thumb_up'} size={14} color="#FFFFFF" />
              <span>{category.name ?? ''}</span>
            </li>
          ))}
        </ul>
      )}
      {date !== '' && <p className={styles.reviewDate}>{`${date} г.`}</p>}
    </li>
  );
}
