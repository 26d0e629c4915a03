/*
 * Draws one basket line with its photo, price, stock label, delivery day and count buttons. The
 * count lives with the parent: a press passes the wanted new count to a callback, and the number
 * shown changes when a line with that count comes back. The limits are checked here by disabling
 * the buttons, between one piece and the supplier's quantity. The total and the price per piece
 * are both written from the same unit price, so they agree.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppConfig } from '../../config';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { type Product } from '../../backend/records/products/Product';
import { useService } from '../../runtime/react/useViewModel';
import styles from './SuggestedBasketLineCard.module.css';

/**
 * A fully numeric date, so no language is needed to format it.
 */
const DELIVERY_DAY = new DateFormat('dd.MM.yyyy');

/** The line's price for its count; "-" when the supplier gave no price. */
export function linePriceText(line: Product): string {
  // An absent price is told apart from a price of 0, which is written as a sum.
  if (line.extraPrice === undefined) return '-';
  // A line without a count is priced as one piece: 5000 with count 3 gives 15000, and 5000 with no
  // count stays 5000.
  return `${moneyFormat.format(line.extraPrice * (line.count ?? 1))}₸`;
}

/** One line of an offered basket with its count control and, among several, its removal. */
export function SuggestedBasketLineCard({
  line,
  lineCount,
  hasLoan,
  cashback,
  onCount,
  onRemove,
}: {
  line: Product;
  /**
   * The number of lines in the basket. The delete button is drawn from two lines up, so the last
   * line cannot be removed from this card.
   */
  lineCount: number;
  hasLoan: boolean;
  /**
   * A percentage, printed as given; at 0 the badge is left out.
   */
  cashback: number;
  /**
   * Receives the complete new count, not a step: pressing plus at 2 calls it with 3.
   */
  onCount: (count: number) => void;
  onRemove: () => void;
}) {
  const t = useTranslate();
  const base = fileServerBase(useService(AppConfig));
  // The counter and both buttons work from this value, which takes a missing count as 1, as the
  // line's price does.
  const count = line.count ?? 1;
  // Lowering stops at one piece, so the minus button never asks for 0; taking a line away is the
  // delete button's task.
  const canLower = count >= 2;
  // Raising stops at the supplier's quantity. With a quantity of 5, a count of 4 may go up to 5,
  // and at 5 the button is disabled.
  const canRaise = line.quantity > (line.count ?? 0);
  // The delivery day is text in the record; when it is absent or gives no date, the delivery label
  // is not drawn.
  const delivery = line.deliveryDate ? tryParseDate(line.deliveryDate) : undefined;
  // Both conditions are needed: a line flagged available but with a quantity of 0 is still shown
  // as on order.
  const inStock = line.quantity > 0 && line.available;
  return (
    <article className={styles.line} aria-label={line.name ?? line.partNum ?? ''}>
      <div className={styles.left}>
        <div className={styles.photo}>
          <NetworkPhoto
            path={fileServerAddress(line.photo[0] ?? '', base) ?? ''}
            resize={false}
            fit="cover"
            width={60}
            height={60}
            fallback={<SvgIcon name="gallery_icon" size={28} />}
          />
        </div>
        {hasLoan && <span className={styles.loan}>{t('app_installment')}</span>}
        {cashback > 0 && (
          <span className={styles.cashback}>
            {`${cashback}%`}
            <SvgIcon name="bonus" size={10} />
          </span>
        )}
      </div>
      <div className={styles.right}>
        {line.top && (
          <span className={styles.top}>
            <SvgIcon name="check_blue" size={14} />
            {t('choice_motrela')}
          </span>
        )}
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="line-price">
            {linePriceText(line)}
          </span>
          <span className={inStock ? styles.inStock : styles.onOrder}>
            {t(inStock ? 'stock_available' : 'via_order')}
          </span>
          {lineCount > 1 && (
            <button
              type="button"
              className={styles.icon}
              onClick={onRemove}
              aria-label={t('delete')}
            >
              <SvgIcon name="trash" size={22} />
            </button>
          )}
        </div>
        <span className={styles.unit}>
          {line.extraPrice === undefined ? '-' : `${moneyFormat.format(line.extraPrice)}₸/шт`}
        </span>
        <span className={styles.brand}>
          {line.brand ?? ''}
          <SvgIcon name={line.original ? 'part_original' : 'part_duplicate'} size={14} />
          {t(line.original ? 'original' : 'duplicate')}
          {line.isNew !== undefined && ` · ${t(line.isNew ? 'isNew' : 'isOld')}`}
        </span>
        {/* The pieces chosen, not the supplier's stock: that is the stock label above. */}
        <span className={styles.count}>{`${t('app_change_count')}: ${line.count ?? '-'}`}</span>
        <div className={styles.bottom}>
          {delivery && (
            <span className={styles.delivery}>
              {`${t('delivery')}: ${DELIVERY_DAY.format(delivery)}`}
            </span>
          )}
          <button
            type="button"
            className={styles.icon}
            disabled={!canLower}
            aria-label="−"
            onClick={() => onCount(count - 1)}
          >
            <SvgIcon name={canLower ? 'blue/remove' : 'blue/remove_dis'} size={40} />
          </button>
          <span className={styles.counter} aria-label={t('app_change_count')}>
            {count}
          </span>
          <button
            type="button"
            className={styles.icon}
            disabled={!canRaise}
            aria-label="+"
            onClick={() => onCount(count + 1)}
          >
            <SvgIcon name={canRaise ? 'blue/add' : 'blue/add_dis'} size={40} />
          </button>
        </div>
      </div>
    </article>
  );
}
