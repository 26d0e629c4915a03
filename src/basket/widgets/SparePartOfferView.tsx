/*
 * Draws one offer in two parts: a supplier header that is itself a button to the supplier's
 * profile, and a card with the photo, the part's traits, its price and a basket button. The texts
 * are derived from the offer on each render, and no state is kept here. Pressing the basket button
 * just calls the parent, so the button changes from adding to removing when the parent passes an
 * offer whose basket flag has changed.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import {
  useLocalizations,
  useTranslate,
  useTranslatePlural,
} from '../../core/ui/state/LocalizationScope';
import { AppConfig } from '../../config';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import type { SparePartOffer } from '../models/SparePartOffer';
import { reviewCountWord } from '../models/reviewCountWord';
import { StarRow } from './StarRow';
import styles from './Offers.module.css';

/**
 * Day and written-out month, without a year; the month's name depends on the language passed at
 * the call.
 */
const DELIVERY_DAY = new DateFormat('dd MMMM');

/** One supplier's offer: the supplier with its rating, the part, its price and the basket. */
export function SparePartOfferView({
  offer,
  onAdd,
  onRemove,
}: {
  /**
   * Several flags of the offer are compared with `=== true`, so an unset one counts as false:
   * without them a part reads as a duplicate, used and on order, and has no ribbon.
   */
  offer: SparePartOffer;
  /**
   * Called when the offer is not yet in the basket; exactly one of the two basket buttons is drawn
   * at a time.
   */
  onAdd: () => void;
  onRemove: () => void;
}) {
  const t = useTranslate();
  // The language serves both the delivery month and the form of the review word; Russian is taken
  // when no localization scope is around.
  const language = useLocalizations()?.locale.languageCode ?? 'ru';
  const plural = useTranslatePlural();
  const navigator = useNavigator();
  // The offer's picture path is resolved against this base. When that yields no address, the photo
  // gets an empty path and has the gallery icon as its fallback.
  const base = fileServerBase(useService(AppConfig));
  // A missing supplier id becomes 0, which the check below treats as no supplier.
  const supplierId = offer.partServiceId ?? 0;
  const openSupplier = () => {
    // Without a positive id there is no profile to open, so the header stays a button but a press
    // does nothing.
    if (supplierId > 0) {
      pushOrReport(
        navigator,
        '/partServiceStatisticAndReviewPage',
        new PartServiceProfileArgs(supplierId),
      );
    }
  };
  // Zero raters, or an unknown number, switches the text to the "no reviews" wording. Otherwise
  // the number is followed by a word whose key is chosen by number and language, since languages
  // differ in their plural forms.
  const raters = offer.partServiceRatersCount ?? 0;
  // Upper case is applied to the translated word and not to the key, as a changed key would no
  // longer match its dictionary entry.
  const upper = (key: string) => t(key).toUpperCase();
  return (
    <article className={styles.offer} aria-label={offer.partServiceName ?? '-'}>
      <button type="button" className={styles.supplier} onClick={openSupplier}>
        <span className={styles.supplierRow}>
          <span className={styles.supplierName}>{offer.partServiceName ?? '-'}</span>
          <span className={styles.delivery}>
            {`${t('delivery')} `}
            <b>{DELIVERY_DAY.format(offer.deliveryDate, language)}</b>
          </span>
        </span>
        <span className={styles.supplierRow}>
          <StarRow rate={offer.partServiceRate} />
          <span className={styles.raters}>
            {raters === 0
              ? `(${t('no_revs').toLowerCase()})`
              : `(${raters} ${t(reviewCountWord(raters, language)).toLowerCase()})`}
          </span>
        </span>
      </button>
      <div className={styles.offerCard}>
        {offer.top === true && (
          <span className={styles.ribbon} aria-label={t('choice_motrela')}>
            {t('choice_motrela_n')}
          </span>
        )}
        <div className={styles.offerRow}>
          <div className={styles.picture}>
            <NetworkPhoto
              path={fileServerAddress(offer.ava, base) ?? ''}
              resize={false}
              fit="contain"
              width={60}
              height={60}
              fallback={<SvgIcon name="gallery_icon" size={28} />}
            />
          </div>
          <div className={styles.offerText}>
            <span className={styles.brandRow}>
              <span className={styles.brand}>{offer.brand ?? ''}</span>
              <span className={styles.chip}>
                <SvgIcon
                  name={offer.original === true ? 'part_original' : 'part_duplicate'}
                  size={14}
                />
                {upper(offer.original === true ? 'original' : 'duplicate')}
              </span>
              <span className={styles.chip}>{upper(offer.isNew === true ? 'isNew' : 'isOld')}</span>
            </span>
            <span>{`${t('app_pieces_count')} ${offer.count ?? '-'}`}</span>
            <span className={offer.available === true ? styles.inStock : styles.onOrder}>
              {upper(offer.available === true ? 'stock_available' : 'app_on_order')}
            </span>
          </div>
        </div>
        <div className={styles.halves}>
          <div className={styles.price}>
            {/* A price per piece: the word of one piece, whatever the price. */}
            {`${moneyFormat.format(offer.extraPrice ?? 0)} ₸/${plural('app_goods_count', 1)}`}
            {offer.installment && (
              <span className={styles.installment}>
                <span>{offer.installment.text ?? ''}</span>
                <span className={styles.installmentPrice}>
                  {`${moneyFormat.format(offer.installment.price ?? 0)}₸`}
                </span>
                <span>{`x${offer.installment.months ?? '-'}`}</span>
              </span>
            )}
          </div>
          {offer.existInBasket ? (
            <button type="button" className={styles.remove} onClick={onRemove}>
              {t('app_remove_from_basket')}
            </button>
          ) : (
            <button type="button" className={styles.add} onClick={onAdd}>
              <SvgIcon name="blue/basket" size={18} />
              {t('app_add_to_basket')}
            </button>
          )}
        </div>
      </div>
    </article>
  );
}
