/*
 * Draws a recommended product as one large button with its picture, name, price and installment
 * terms. Nothing is loaded here apart from the picture: the product comes in as a prop, and
 * missing fields are replaced while drawing. A tap goes through requireSignIn, which is handed the
 * opening of the product page as a callback.
 */
import type { Product } from '../../backend/records/products/Product';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { requireSignIn } from '../../core/session/signInGate';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { openTyrePage } from './openTyrePage';
import styles from './RecommendedProductCard.module.css';

export interface RecommendedProductCardProps {
  readonly product: Product;
  /** The tyre look: the picture across the card on white; else a small cropped one on grey. */
  readonly tyreStyle: boolean;
}

/** One recommended product of the home; a tap opens it behind the sign-in gate. */
export function RecommendedProductCard({ product, tyreStyle }: RecommendedProductCardProps) {
  const t = useTranslate();
  const money = useService(UiHelper).numberFormat;
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  // A missing name and an empty one both become a dash, so the name line is not left blank; `??`
  // alone would let the empty string through.
  const name = product.name !== undefined && product.name !== '' ? product.name : '-';
  const installment = product.installment;
  // The page opening is passed as a function and not called here, which lets the gate decide when
  // it runs. A rejection from the gate goes to the common reporter.
  const open = () =>
    requireSignIn(navigator, signedIn, () => openTyrePage(navigator, product)).catch(
      reportUncaught,
    );
  // The tyre look fixes only the height, 90, and fits the whole picture in; the other look crops
  // to 114 by 60. A missing price is formatted as 0. Installment price and months are tested
  // separately, so either can appear alone, and a product without an installment gets an empty
  // element in that place, hidden from screen readers.
  return (
    <button type="button" className={styles.card} onClick={open}>
      <span className={tyreStyle ? styles.tyrePhoto : styles.partPhoto}>
        <NetworkPhoto
          path={product.ava ?? ''}
          resize={false}
          width={tyreStyle ? undefined : 114}
          height={tyreStyle ? 90 : 60}
          fit={tyreStyle ? 'contain' : 'cover'}
          fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
        />
      </span>
      <span className={styles.name}>{name}</span>
      <span className={styles.price}>{money.formatTenge(product.extraPrice ?? 0)}</span>
      {installment !== undefined ? (
        <span className={styles.installment}>
          <span className={styles.installmentText}>{installment.text ?? ''}</span>
          <span className={styles.installmentTerms}>
            {installment.price !== undefined && (
              <span className={styles.installmentPrice}>
                {money.formatTenge(installment.price)}
              </span>
            )}
            {installment.months !== undefined && <span>x{installment.months}</span>}
          </span>
        </span>
      ) : (
        <span className={styles.noInstallment} aria-hidden="true" />
      )}
      <span className={styles.more}>{t('more_details')}</span>
    </button>
  );
}
