/*
 * Draws one product from loosely typed JSON as a button with its picture, name and price. Since
 * the fields have no guaranteed type, each is checked before use and has a substitute. A tap
 * passes the sign-in gate, opens the product's page and, depending on the result that page
 * returns, goes on to the basket.
 */
import { requireSignIn } from '../../core/session/signInGate';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import type { JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './HomeProductCard.module.css';
import { useService } from '../../runtime/react/useViewModel';

export interface HomeProductCardProps {
  readonly product: JsonObject;
  /** The tyre look: the picture across the card on white; else a small cropped one on grey. */
  readonly tyreForm: boolean;
}

/**
 * An extra_price that is neither null nor undefined wins, even at 0: 900 beside a price of 1000
 * gives 900. The type is checked after that choice, so a product without a numeric price shows 0.
 */
function priceOf(product: JsonObject): number {
  const price = product.extra_price ?? product.price;
  return typeof price === 'number' ? price : 0;
}

/** One recommended product; a tap opens it behind the sign-in gate. */
export function HomeProductCard({ product, tyreForm }: HomeProductCardProps) {
  const t = useTranslate();
  const money = useService(UiHelper).numberFormat;
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const name = typeof product.name === 'string' && product.name !== '' ? product.name : '-';
  const photo = typeof product.ava === 'string' ? product.ava : '';
  const open = () =>
    requireSignIn(navigator, signedIn, () => {
      // The gate's callback returns nothing, so this chain needs a catch of its own; the outer one
      // covers the gate.
      navigator
        .pushNamed('/tiresDetilePage', { data: product })
        .then((result) => {
          // Returning the second push keeps its failure within the same catch. With another result
          // the user stays where closing the page left them.
          if (result === 'changePage')
            return navigator.pushNamed('/mainBasketPage', { needBack: true });
        })
        .catch(reportUncaught);
    }).catch(reportUncaught);
  return (
    <button type="button" className={styles.card} onClick={open}>
      <span className={tyreForm ? styles.tyrePhoto : styles.partPhoto}>
        <NetworkPhoto
          path={photo}
          resize={false}
          width={tyreForm ? undefined : 114}
          height={tyreForm ? 90 : 60}
          fit={tyreForm ? 'contain' : 'cover'}
          fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
        />
      </span>
      <span className={styles.name}>{name}</span>
      <span className={styles.price}>{money.formatTenge(priceOf(product))}</span>
      <span className={styles.more}>{t('more_details')}</span>
    </button>
  );
}
