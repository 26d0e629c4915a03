import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RotatingLoader } from '@motrela/zev/screens';
import { AppConfig } from '../../config';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { copyToClipboard } from '../../core/ui/controls/copyToClipboard';
import { CountChip } from '../../core/ui/controls/CountChip';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { fileServerBase } from '../../core/ui/photos/imageAddress';
import { useTranslate, useTranslatePlural } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { PlatformServices } from '../../platform/Platform';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import type { Product } from '../../backend/records/products/Product';
import { readZevItemPageArgs } from '../models/readZevItemPageArgs';
import { resultPhotoAddress } from '../models/resultPhotoAddress';
import { ZevItemPageState } from '../models/ZevItemPageState';
import { FindPartsViewModel } from '../viewModels/FindPartsViewModel';
import {
  clearFilters,
  showFindPartsSheet,
  showRegionSheet,
  showSortingSheet,
  type ResultsSheets,
} from '../widgets/findPartsSheets';
import { observedRowSize } from '../../core/ui/rows/observedRowSize';
import { StagedRowReveal, useRowTurn } from '../widgets/StagedRowReveal';
import { ProductResultCard } from '../widgets/ProductResultCard';
import type { ResultsBasket } from '../widgets/ResultsBasket';
import { VendorCodeNotFoundView } from '../widgets/VendorCodeNotFoundView';
import styles from './ZevItemPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';
import { referenceDataOf } from '../models/referenceDataOf';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/** One row of the results list, drawn only while it is near the screen. */
type Row =
  | { readonly kind: 'failed'; readonly key: string; readonly error: string }
  | { readonly kind: 'notFound'; readonly key: string }
  | { readonly kind: 'header'; readonly key: string; readonly number: string }
  | { readonly kind: 'product'; readonly key: string; readonly product: Product }
  | { readonly kind: 'searching'; readonly key: string };

/** The rows of the sections: every part number with its offers, its empty view or its wait. */
function rowsOf(page: ZevItemPageState): Row[] {
  const finished = page.progress >= 1;
  const failure = finished ? page.failure : undefined;
  // A search that failed found nothing out: it says so, never that nothing is there.
  const failed: Row[] =
    failure === undefined ? [] : [{ kind: 'failed', key: 'failed', error: failure }];
  if (finished && page.isEmpty && page.filter.tabIndex === 0) {
    return failed.length > 0 ? failed : [{ kind: 'notFound', key: 'not-found' }];
  }
  const rows: Row[] = [...failed];
  for (const [number, products] of page.groups) {
    rows.push({ kind: 'header', key: `h:${number}`, number });
    if (products.length === 0 && finished && failure === undefined) {
      rows.push({ kind: 'notFound', key: `n:${number}` });
    }
    // Keyed by the offer, not its place: an offer sorted in above the others keeps the rows
    // below it mounted. A repeated id, or none, is told apart by how often it came before.
    const seen = new Map<string | undefined, number>();
    for (const product of products) {
      const times = seen.get(product.id) ?? 0;
      seen.set(product.id, times + 1);
      const id = product.id === undefined ? '~' : `:${product.id}`;
      rows.push({ kind: 'product', key: `p:${number}${id}#${times}`, product });
    }
    if (!finished) rows.push({ kind: 'searching', key: `s:${number}` });
  }
  return rows;
}

/** What the list draws of the page: its rows and the progress they stand for. */
interface ShownResults {
  readonly rows: readonly Row[];
  readonly progress: number;
}

/**
 * Redraws the page at every change of its state, with the list's rows taken at that change, so
 * the progress shown is the one of the rows shown. Not through a transition: new cards are let in
 * by urgent updates, one a frame, their pictures' loads are urgent too, and a transition is put
 * off while those keep coming, so during a flood a burst reached the screen only with the bursts
 * after it. The redraw itself is short: the list draws only the rows in view, and a new card only
 * holds its place until its frame.
 */
function useShownResults(page: ZevItemPageState): ShownResults {
  const [shown, setShown] = useState<ShownResults>(() => ({
    rows: rowsOf(page),
    progress: page.progress,
  }));
  useEffect(() => {
    const take = () => setShown({ rows: rowsOf(page), progress: page.progress });
    // What changed before this ran is taken too.
    take();
    return page.version.subscribe(take);
  }, [page]);
  return shown;
}

interface OfferRowProps {
  readonly product: Product;
  readonly basket: ResultsBasket;
  readonly badges: { readonly hasLoan: boolean; readonly cashback: number };
  readonly photoBase: string;
  readonly onOpen: (product: Product) => void;
  readonly reveal: StagedRowReveal;
  readonly rowKey: string;
}

/**
 * One offer's card. A batch redraws the list, but an offer already on screen is drawn again
 * only when the basket changed. A new card keeps its place, blank, until its frame comes.
 */
const OfferRow = memo(function OfferRow(props: OfferRowProps) {
  const { product, basket, badges, photoBase, onOpen, reveal, rowKey } = props;
  const drawn = useRowTurn(reveal, rowKey);
  const id = product.id;
  const inBasket = id !== undefined && basket.counts.has(id);
  const count = id === undefined ? 0 : (basket.counts.get(id) ?? 0);
  if (!drawn) return <div className={styles.waitingCard} />;
  return (
    <div className={styles.product}>
      <ProductResultCard
        product={product}
        photo={resultPhotoAddress(product.photo[0], photoBase)}
        hasLoan={badges.hasLoan}
        cashback={badges.cashback}
        onOpen={() => onOpen(product)}
        addButton={basket.addButton(product, count, inBasket)}
      />
    </div>
  );
});

/** New cards drawn in one frame: the others wait for the next frames. */
const CARDS_DRAWN_PER_FRAME = 1;
/** A card's height before any has been measured, in CSS pixels. */
const CARD_SIZE_GUESS = 190;

function isCardRow(row: Element): boolean {
  return row.firstElementChild?.classList.contains(styles.product ?? '') === true;
}

/** What the dictionary says of every card: installment offered, per cent back. */
function cardBadges(reference: ReferenceDataCache): { hasLoan: boolean; cashback: number } {
  // No dictionary yet: the cards show without their badges rather than failing.
  const data = referenceDataOf(reference);
  return { hasLoan: data?.hasLoan ?? false, cashback: data?.clientCashback ?? 0 };
}

/**
 * The live results of a warehouse search: progress, filters and sort, a tab per part number
 * and its offers as they arrive, the region, and the way on to the basket.
 */
export function ZevItemPage({ basket }: { readonly basket: ResultsBasket }) {
  const t = useTranslate();
  const plural = useTranslatePlural();
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const search = useViewModel(FindPartsViewModel);
  const [page] = useState(() => new ZevItemPageState(services.get(UserSession).regionKey()));
  const shown = useShownResults(page);
  const regionName = (region: string) =>
    t(region === 'almaty' ? 'Алматы' : 'Астана', { section: 'dic', subSection: 'cities' });
  const sheets: ResultsSheets = { navigator, t, page, search, regionName };
  const [badges] = useState(() => cardBadges(services.get(ReferenceDataCache)));
  const photoBase = useMemo(() => fileServerBase(services.get(AppConfig)), [services]);

  useViewModelListener(search, (state) => {
    if (state.kind === 'results') {
      // The chosen brand left the list (another region): the applied filter follows the sheet.
      if (page.takeResults(state)) {
        search.setFilters('', search.availabilityFilter, search.qualityFilter);
      }
      page.changed();
    } else if (state.kind === 'error') {
      if (logOutIfNotAuthorized(state.key, navigator, services)) return;
      page.failure = state.key;
      // A region the server refused: the label goes back to the region of the offers shown.
      if (page.request !== undefined && page.region !== page.request.city) {
        page.region = page.request.city;
      }
      page.changed();
      // The search did not run: say so, rather than showing it as found nothing.
      services.get(UiHelper).showToast(t(state.key, { apiError: true }));
    }
  });

  // The opening steps, once: the labels, the tabs, the request, and a fresh search. They run
  // after the listener above is in place: a search that already failed ends at once.
  useEffect(() => {
    if (!page.firstOpening) return;
    page.firstOpening = false;
    page.qualityLabels = [t('app_any_quality'), t('original'), t('duplicate')];
    page.sortLabels = [t('populars'), t('dear_ones_first'), t('cheap_first')];
    const args = readZevItemPageArgs(route.arguments);
    if (args !== undefined) {
      page.tabs = [...(args.oem.length > 1 ? [t('all')] : []), ...args.oem];
      page.request = args.request_data;
      search.reset(args.oem);
    }
    page.changed();
  }, [page, route, search, t]);

  const stop = () => {
    if (page.progress < 1) search.stopSearch();
  };
  const openBasket = () => {
    search.stopSearch();
    navigator.pushNamed('/onlyMyBasketPage', { needBack: true }).catch(reportUncaught);
    if (page.progress < 1) {
      page.progress = 1;
      page.changed();
    }
  };
  // The same function for every render: the offers' rows are drawn again only when they change.
  const openProduct = useCallback(
    (product: Product) => {
      navigator
        .pushNamed('/tiresDetilePage', { data: product })
        .then((result) => {
          if (result !== 'changePage') return;
          search.stopSearch();
          return navigator.pushNamed('/mainBasketPage', { needBack: true });
        })
        .catch(reportUncaught);
    },
    [navigator, search],
  );
  const copy = (number: string) => {
    const { clipboard } = services.get(PlatformServices);
    void copyToClipboard(
      clipboard,
      services.get(UiHelper),
      t('app_vender_code_success_copy'),
      number,
    );
  };

  const { rows, progress } = shown;
  const scroller = useRef<HTMLDivElement>(null);
  const [reveal] = useState(() => new StagedRowReveal(CARDS_DRAWN_PER_FRAME));
  useEffect(() => () => reveal.stop(), [reveal]);
  // The cards are alike: a new one is placed, and waits, at the height the last one measured,
  // so that drawing it moves nothing.
  const cardSize = useRef(CARD_SIZE_GUESS);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (rows[index]?.kind === 'product' ? cardSize.current : 56),
    getItemKey: (index) => rows[index]!.key,
    onChange: (instance) => reveal.setScrolling(instance.isScrolling),
    measureElement: (element, entry, instance) => {
      const size = observedRowSize(element, entry, instance);
      if (entry !== undefined && isCardRow(element)) cardSize.current = size;
      return size;
    },
    // Three cards a side keep a flick covered; each card more is styled, laid out and painted
    // again in every frame a burst of offers moves the list.
    overscan: 3,
  });

  let pieces = 0;
  for (const count of basket.counts.values()) pieces += count;

  // The same search again, for the region of the offers shown.
  const retry = () => {
    if (page.request !== undefined)
      search.startSearch(page.request, page.region).catch(reportUncaught);
  };

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'failed':
        return (
          <div className={styles.failed}>
            <span>{t(row.error, { apiError: true })}</span>
            <AppOutlinedButton label={t('app_try_one')} onPress={retry} />
          </div>
        );
      case 'notFound':
        return (
          <VendorCodeNotFoundView
            filter={page.filter}
            onClearFilters={() => clearFilters(sheets)}
          />
        );
      case 'header':
        return (
          <div className={styles.header}>
            <span className={styles.number}>
              {t('app_vendor_code')} {row.number}
            </span>
            <button type="button" className={styles.copy} onClick={() => copy(row.number)}>
              {t('app_copy')}
            </button>
          </div>
        );
      case 'product':
        return (
          <OfferRow
            product={row.product}
            basket={basket}
            badges={badges}
            photoBase={photoBase}
            onOpen={openProduct}
            reveal={reveal}
            rowKey={row.key}
          />
        );
      case 'searching':
        return (
          <div className={styles.searching} role="status">
            <RotatingLoader>
              <img className={styles.loader} src={assetUrl('images/loader.png')} alt="" />
            </RotatingLoader>
            <span className={styles.searchingText}>
              <span>{t('app_loading_desc_1')}</span>
              <span className={styles.muted}>{t('app_searching_parts')}</span>
            </span>
          </div>
        );
    }
  };

  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton onBack={stop} />}
        title={
          <span className={styles.title}>
            {t('app_warehouses')}
            <button type="button" className={styles.region} onClick={() => showRegionSheet(sheets)}>
              <SvgIcon name="location" size={16} />
              {regionName(page.region)}
              <SvgIcon name="down" size={16} />
            </button>
          </span>
        }
      />
      <main className={screenMain.main}>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={t('app_loading_desc_1')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ visibility: progress >= 1 ? 'hidden' : 'visible' }}
        >
          <span className={styles.bar} style={{ transform: `scaleX(${Math.min(progress, 1)})` }} />
        </div>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => showFindPartsSheet(sheets)}>
            <SvgIcon name="filter" size={20} />
            {t('app_filters')}
          </button>
          <button type="button" className={styles.tool} onClick={() => showSortingSheet(sheets)}>
            <SvgIcon name="updown" size={20} />
            {page.sortLabels[page.filter.sortKind] ?? ''}
          </button>
        </div>
        {page.tabs.length > 0 && (
          <div className={styles.tabs}>
            {page.tabs.map((tab, index) => (
              <CountChip
                key={`${index}:${tab}`}
                label={tab}
                value={index}
                groupValue={page.filter.tabIndex}
                onTap={(position) => {
                  page.filter.tabIndex = position;
                  page.changed();
                  search.selectTab(position);
                }}
              />
            ))}
          </div>
        )}
        <div ref={scroller} className={styles.scroller} data-testid="results-list">
          <div
            className={styles.rows}
            style={{
              height: list.getTotalSize(),
              ['--card-size' as string]: `${cardSize.current}px`,
            }}
          >
            {list.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {renderRow(rows[item.index]!)}
              </div>
            ))}
          </div>
          <div className={styles.end} />
        </div>
        {basket.counts.size > 0 && (
          <div className={styles.basketBar} role="region" aria-label={t('app_basket')}>
            <span className={styles.basketText}>
              <span>
                {t('app_selcted')} {pieces} {plural('app_goods_count', pieces)}
              </span>
              <span className={styles.sum}>{moneyFormat.format(basket.overallSum)} ₸</span>
            </span>
            <span className={styles.proceed}>
              <AppButton label={t('app_proceed')} onPress={openBasket} />
            </span>
          </div>
        )}
      </main>
    </div>
  );
}
