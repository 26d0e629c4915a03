/*
 * Provides the bottom sheets of the results page for region, sorting and filters, all built on one
 * list of ticked rows. The choices live on the shared page object, which is changed in place;
 * `page.changed()` then tells the views that follow it through `usePageVersion`. Region and
 * sorting reach the search as soon as a row is tapped, whereas brand, quality and availability
 * wait for the button of the filter sheet. Brand and quality open as sheets of their own, and the
 * filter sheet is closed and reopened around them.
 */
import { useState, type ReactNode } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppButton } from '../../core/ui/controls/AppButton';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { PRICE_FILTER_MAX, type ZevItemPageState } from '../models/ZevItemPageState';
import type { FindPartsViewModel } from '../viewModels/FindPartsViewModel';
import { usePageVersion } from './usePageVersion';
import styles from './findPartsSheets.module.css';

/** What the sheets of the results page work on. */
export interface ResultsSheets {
  readonly navigator: AppNavigator;
  /**
   * Passed in, like the navigator, because the functions that show sheets are not components and
   * cannot call hooks.
   */
  readonly t: (key: string) => string;
  readonly page: ZevItemPageState;
  readonly search: FindPartsViewModel;
  readonly regionName: (region: string) => string;
}

interface ChoiceRowsProps {
  readonly labels: readonly string[];
  /**
   * Position of the ticked row; -1, as indexOf gives for an unknown region, ticks none.
   */
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
}

/** Rows of choices separated by thin lines, the chosen one ticked. */
function ChoiceRows({ labels, chosen, onChoose }: ChoiceRowsProps) {
  return (
    <div className={styles.rows} role="listbox">
      {labels.map((label, index) => (
        <button
          key={`${index}:${label}`}
          type="button"
          role="option"
          aria-selected={index === chosen}
          className={styles.row}
          onClick={() => onChoose(index)}
        >
          <span>{label}</span>
          {index === chosen && <SvgIcon name="check_blue" size={20} />}
        </button>
      ))}
    </div>
  );
}

/** Back to the starting choices, applied at once; the tab and the price range stay. */
export function clearFilters({ page, search }: ResultsSheets): void {
  // The filter object and the search are told separately: clearing the first resets what the
  // sheets show, and the two calls on the search pass the starting choices on to the results. The
  // availability 0 sent here is the "all" row.
  page.filter.clear();
  page.changed();
  search.setFilters('', 0, 0);
  search.setSort(2);
}

function RegionRows({ sheets }: { sheets: ResultsSheets }) {
  const close = useCloseRoute();
  const { page, search } = sheets;
  usePageVersion(page);
  return (
    <ChoiceRows
      labels={page.regions.map(sheets.regionName)}
      chosen={page.regions.indexOf(page.region as never)}
      onChoose={(index) => {
        // The index is sure to be in range, since the labels are mapped one to one from the same
        // array.
        const region = page.regions[index]!;
        page.region = region;
        page.changed();
        // Before any search has been made there is no request to repeat, so the region is only
        // stored for later.
        if (page.request !== undefined)
          search.startSearch(page.request, region).catch(reportUncaught);
        close();
      }}
    />
  );
}

/** The region the search runs for; choosing one (the same one too) sends the search again. */
export function showRegionSheet(sheets: ResultsSheets): void {
  showFullHeightBottomSheet(
    sheets.navigator,
    sheets.t('choose_city'),
    <RegionRows sheets={sheets} />,
  ).catch(reportUncaught);
}

function SortRows({ sheets }: { sheets: ResultsSheets }) {
  const close = useCloseRoute();
  const { page, search } = sheets;
  usePageVersion(page);
  return (
    <ChoiceRows
      labels={page.sortLabels}
      chosen={page.filter.sortKind}
      onChoose={(kind) => {
        page.filter.sortKind = kind;
        // Runs before `page.changed()`, so views redrawn by that call already see the updated
        // filter.
        page.filter.updateActive();
        page.changed();
        search.setSort(kind);
        close();
      }}
    />
  );
}

export function showSortingSheet(sheets: ResultsSheets): void {
  showFullHeightBottomSheet(
    sheets.navigator,
    sheets.t('app_sorting'),
    <SortRows sheets={sheets} />,
  ).catch(reportUncaught);
}

/** The brands met so far; the sheet closes with the chosen position. */
function BrandRows({ sheets }: { sheets: ResultsSheets }) {
  const close = useCloseRoute();
  const { page, t } = sheets;
  usePageVersion(page);
  // Position 0 is the empty brand, shown as "every brand".
  const labels = [t('app_all_brand'), ...page.brands.slice(1)];
  return (
    <ChoiceRows
      labels={labels}
      chosen={page.filter.brandIndex}
      onChoose={(index) => {
        // Row and brand positions agree because one label replaces the dropped first entry: row 3
        // is `brands[3]`.
        page.filter.brandIndex = index;
        page.changed();
        // The position becomes the result of the sheet's promise, which openSubSheet waits for.
        close(index);
      }}
    />
  );
}

function QualityRows({ sheets }: { sheets: ResultsSheets }) {
  const close = useCloseRoute();
  const { page } = sheets;
  usePageVersion(page);
  return (
    <ChoiceRows
      labels={page.qualityLabels}
      chosen={page.filter.qualityIndex}
      onChoose={(index) => {
        page.filter.qualityIndex = index;
        page.changed();
        close(index);
      }}
    />
  );
}

/** A sub-sheet in place of the filter sheet; the filter sheet comes back when it closes. */
function openSubSheet(
  sheets: ResultsSheets,
  closeFilters: () => void,
  title: string,
  content: ReactNode,
  take: (position: number) => void,
): void {
  // The filter sheet goes first, so the two are not stacked. Its local state is lost with it,
  // which is why every choice has to be on the page object by now.
  closeFilters();
  showFullHeightBottomSheet<number>(sheets.navigator, title, content)
    .then((position) => {
      // Closing without a choice gives undefined and keeps the old value. The test is not for
      // truthiness, because 0 is a real answer: the first row.
      if (position !== undefined) take(position);
      sheets.page.changed();
      // Reopens the filter sheet whether or not something was chosen.
      showFindPartsSheet(sheets);
    })
    .catch(reportUncaught);
}

// Availability rows in the order shown, with the value each stands for.
const AVAILABILITY = [
  ['all', 0],
  ['stock_available', 2],
  ['app_on_order', 1],
] as const;

function FilterContent({ sheets }: { sheets: ResultsSheets }) {
  const close = useCloseRoute();
  const { page, t, search } = sheets;
  usePageVersion(page);
  const { filter } = page;
  // Starts from the page's bounds, so the sliders stand where they were left after a visit to the
  // brand or quality sheet.
  const [range, setRange] = useState<[number, number]>([page.priceFrom, page.priceTo]);
  const setPrices = (from: number, to: number) => {
    // The thumbs may cross: with bounds 20000 and 30000, dragging the lower one to 35000 calls
    // this with (35000, 30000) and stores 30000 to 35000, so the dragged value becomes the upper
    // bound.
    const low = Math.min(from, to);
    const high = Math.max(from, to);
    setRange([low, high]);
    // The sliders read the local range, while the labels above them read the page, so both are
    // written on each move.
    page.priceFrom = Math.trunc(low);
    page.priceTo = Math.trunc(high);
    page.changed();
  };
  return (
    <div className={styles.filters}>
      <span className={styles.label}>{t('app_brand')}</span>
      <button
        type="button"
        className={styles.box}
        onClick={() =>
          openSubSheet(sheets, close, t('app_brands'), <BrandRows sheets={sheets} />, (index) => {
            filter.brandIndex = index;
          })
        }
      >
        <span>{filter.brandIndex === 0 ? t('app_all_brand') : page.chosenBrand}</span>
        <SvgIcon name="down" size={24} />
      </button>
      <span className={styles.label}>{t('app_quality')}</span>
      <button
        type="button"
        className={styles.box}
        onClick={() =>
          openSubSheet(
            sheets,
            close,
            t('app_quality'),
            <QualityRows sheets={sheets} />,
            (index) => {
              filter.qualityIndex = index;
            },
          )
        }
      >
        <span>{page.qualityLabels[filter.qualityIndex] ?? ''}</span>
        <SvgIcon name="down" size={24} />
      </button>
      <span className={styles.label}>{t('app_availability')}</span>
      <div role="radiogroup" aria-label={t('app_availability')} className={styles.radios}>
        {AVAILABILITY.map(([key, value]) => (
          <label key={key} className={styles.radio}>
            <input
              type="radio"
              name="availability"
              checked={filter.availability === value}
              onChange={() => {
                // Changes the shared filter and redraws the radios, but the search is not told
                // until the button is pressed.
                filter.availability = value;
                page.changed();
              }}
            />
            {t(key)}
          </label>
        ))}
      </div>
      <span className={styles.label}>{t('price')},₸</span>
      <div className={styles.prices}>
        <span className={styles.price}>
          {t('from')} {page.priceFrom}
        </span>
        <span className={styles.price}>
          {t('to')} {page.priceTo}
        </span>
      </div>
      <div className={styles.slider}>
        <input
          type="range"
          min={0}
          max={PRICE_FILTER_MAX}
          step={100}
          value={range[0]}
          aria-label={t('from')}
          onChange={(event) => setPrices(Number(event.target.value), range[1])}
        />
        <input
          type="range"
          min={0}
          max={PRICE_FILTER_MAX}
          step={100}
          value={range[1]}
          aria-label={t('to')}
          onChange={(event) => setPrices(range[0], Number(event.target.value))}
        />
      </div>
      <AppButton
        label={t('app_show_result')}
        onPress={() => {
          // The row and radio handlers store bare values, so the active state is brought up to
          // date here, before the views are told and the search gets its filters.
          filter.updateActive();
          page.changed();
          search.setFilters(page.chosenBrand, filter.availability, filter.qualityIndex);
          close();
        }}
      />
    </div>
  );
}

/** The filter sheet: brand, quality, availability and price; applied by its button only. */
export function showFindPartsSheet(sheets: ResultsSheets): void {
  // Unlike the choices in the sheet, clearing reaches the search at once, and the sheet stays
  // open.
  const clear = (
    <button type="button" className={styles.clear} onClick={() => clearFilters(sheets)}>
      {sheets.t('clear')}
    </button>
  );
  showFullHeightBottomSheet(
    sheets.navigator,
    sheets.t('app_filters'),
    <FilterContent sheets={sheets} />,
    clear,
  ).catch(reportUncaught);
}
