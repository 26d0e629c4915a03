/*
 * Shows a single product on a full page, from which the user can look it up on the web, copy its
 * part number or put it in the basket. The product comes from the route's arguments and is fixed
 * at mount together with the cashback rate, while the basket count is read again on each render.
 * Unusable arguments or an unloaded dictionary fall back to an empty product and a rate of 0, so
 * the render needs no error branch. The facts are built by a function attached to the component,
 * and the render turns them into rows.
 */
import { useState, type ReactNode } from 'react';
import { AddToBasketButton, RoundedActionButton } from '../../basket';
import { Product } from '../../backend/records/products/Product';
import { AppConfig } from '../../config';
import { PlatformServices } from '../../platform/Platform';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { copyToClipboard } from '../../core/ui/controls/copyToClipboard';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { ZoomablePhotoCarousel } from '../../core/ui/photos/ZoomablePhotoCarousel';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { logError } from '../../runtime/DebugLog';
import { isJsonObject } from '../../runtime/json';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { imageSearchAddress } from '../models/imageSearchAddress';
import { stockText } from '../models/stockText';
import { useBasketCounts } from '../widgets/useBasketCounts';
import styles from './TiresDetilePage.module.css';

/** The product handed over under "data": the record itself, or its JSON. */
function productOf(args: unknown): Product {
  // Route arguments are untyped, so they are narrowed first: anything but an object gives
  // undefined here, fails both checks below and ends in the empty product.
  const data = isJsonObject(args) ? args.data : undefined;
  // A ready record is returned as the same object; testing for it first keeps it away from the
  // JSON parser.
  if (data instanceof Product) return data;
  if (isJsonObject(data)) {
    try {
      return Product.fromJson(data);
    } catch (error) {
      // A record that does not parse is logged and control falls through to the empty product, so
      // a bad argument does not break the first render.
      logError(error);
    }
  }
  return new Product();
}

/** The dictionary's per cent back on card and Kaspi payments; 0 while it is not loaded. */
function cashbackOf(reference: ReferenceDataCache): number {
  // The try covers a throw while the dictionary is read, the fallback a dictionary without data or
  // without the rate. Both give 0, which hides the bonus note.
  try {
    return reference.dictionary.data?.clientCashback ?? 0;
  } catch {
    return 0;
  }
}

/** One fact of the product: its label's key and the value shown beside it. */
export interface FactRow {
  /**
   * Doubles as the row's React key, so it must differ between rows. The render also compares it
   * with 'app_oem' to pick the row that can be copied.
   */
  readonly label: string;
  readonly value: ReactNode;
  /** The row copies this text when tapped. */
  readonly copies?: string;
}

/**
 * Object.assign puts factRows on the component function and returns that same function, so the
 * export serves as component and as holder of factRows. The function is declared further down and
 * is available here through hoisting.
 */
export const TiresDetilePage = Object.assign(TiresDetilePageView, {
  /** The facts of a part or a tyre: brand, quality, stock and the part number to copy. */
  factRows(product: Product, t: (key: string) => string): FactRow[] {
    // An empty part number counts as none. With 'A1' the last row shows A1 and copies it; with ''
    // or undefined it shows '-' and has nothing to copy, so the render draws disabled text instead
    // of a button.
    const oem = product.oem !== undefined && product.oem !== '' ? product.oem : undefined;
    // Labels stay keys for the render to translate, while the quality and stock values are
    // translated here. An empty brand becomes '-' just like a missing one.
    return [
      { label: 'app_brand', value: product.brand || '-' },
      { label: 'app_quality', value: t(product.original ? 'original' : 'duplicate') },
      { label: 'total_count', value: stockText(product.quantity, t) },
      {
        label: 'app_oem',
        value: (
          <>
            <SvgIcon name="copy" size={18} />
            {oem ?? '-'}
          </>
        ),
        copies: oem,
      },
    ];
  },
});

/** "/tiresDetilePage": one product with its photos, price, facts and the basket control. */
function TiresDetilePageView() {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const ui = useUiHelper();
  const route = useRoute();
  const config = useService(AppConfig);
  const platform = useService(PlatformServices);
  const helper = useService(UiHelper);
  const reference = useService(ReferenceDataCache);
  // The initialiser runs once per mount, so a product parsed from JSON stays the same object
  // across renders. Arguments that change while the page is mounted are not picked up.
  const [product] = useState(() => productOf(route.arguments));
  // Read once as well: a dictionary that loads while the page is open does not bring up the bonus
  // note.
  const [cashback] = useState(() => cashbackOf(reference));
  const counts = useBasketCounts(true);
  const money = helper.numberFormat;
  // Undefined means not in the basket and is kept apart from a count of 0: an entry of 2 gives the
  // button count 2 and inBasket true, no entry gives 0 and false. A product without an id is not
  // looked up.
  const count = product.id === undefined ? undefined : counts.get(product.id);
  // Handles its own rejection, so the press handler can drop the promise.
  const copy = (text: string) =>
    copyToClipboard(platform.clipboard, helper, t('app_vender_code_success_copy'), text).catch(
      reportUncaught,
    );

  // The kindId decides the layout: 1 and 2 list the facts, and other kinds show just price, name
  // and manufacturer. The bonus note needs kindId 1 and a rate above 0, so a rate of 5 shows "5%";
  // kindId 1 with a rate of 0 gets neither the note nor the gap that other kinds have in its
  // place.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={
          <span className={styles.title}>{`${product.brand ?? ''} ${product.model}`.trim()}</span>
        }
      />
      <main className={styles.body}>
        <div className={styles.photos}>
          {product.insideShow ? (
            <ZoomablePhotoCarousel images={product.photo} zoom={product.resize} />
          ) : (
            <img className={styles.notPart} src={assetUrl('new_images/not_part.png')} alt="" />
          )}
          <button
            type="button"
            className={styles.webRow}
            onClick={() =>
              ui
                .openExternalUrl(imageSearchAddress(config.imageSearchHost, product))
                .catch(reportUncaught)
            }
          >
            <span>{`${t('app_view_in_internet')} `}</span>
            <SvgIcon name="google" size={20} />
            <span className={styles.grow} />
            <SvgIcon name="right" size={24} />
          </button>
        </div>
        {product.kindId === 1 && cashback > 0 && (
          <div className={styles.bonus} role="note">
            <span className={styles.bonusBadge}>{`${cashback}%`}</span>
            <span>{tArgs('app_card_bonus_note', String(cashback))}</span>
          </div>
        )}
        {product.kindId !== 1 && <div className={styles.gap} />}
        <section className={styles.card} aria-label={t('app_oem')}>
          <p className={styles.price}>{money.formatTenge(product.extraPrice ?? 0)}</p>
          <p className={styles.name}>{`${product.name ?? ''} ${product.model}`.trim()}</p>
          {(product.kindId === 1 || product.kindId === 2) && (
            <dl className={styles.facts}>
              {TiresDetilePage.factRows(product, t).map((row) => (
                <div key={row.label} className={styles.fact}>
                  <dt>{t(row.label)}</dt>
                  <dd>
                    {row.label === 'app_oem' ? (
                      row.copies !== undefined ? (
                        <RoundedActionButton
                          background="transparent"
                          onPress={() => copy(row.copies!)}
                        >
                          <span className={styles.oem}>{row.value}</span>
                        </RoundedActionButton>
                      ) : (
                        <span className={`${styles.oem} ${styles.off}`} aria-disabled="true">
                          {row.value}
                        </span>
                      )
                    ) : (
                      row.value
                    )}
                  </dd>
                </div>
              ))}
            </dl>
          )}
          <div className={`${styles.fact} ${styles.maker}`}>
            <dt>{t('app_manufacturer')}</dt>
            <dd>{product.manufacturer || '-'}</dd>
          </div>
        </section>
        <div className={styles.basket}>
          <AddToBasketButton
            product={product}
            count={count ?? 0}
            inBasket={count !== undefined}
            showGoToBasket
          />
        </div>
        <div className={styles.space} />
      </main>
    </div>
  );
}
