/*
 * Shows the state of one ListRows as a spinner, a retry button, an empty text or the scrolling
 * list. It keeps no paging state of its own: the caller owns the rows, and the two callbacks tell
 * it when to ask for the next page or try again.
 */
import { Fragment } from 'react';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { useService } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { ListRows } from '../models/ListRows';
import { StationListCard } from './StationListCard';
import { EndlessScroll } from './EndlessScroll';
import { stationListHeading } from './stationListHeading';
import styles from './ServiceAdListBody.module.css';

/**
 * The station rows of one list with their section headings, the total above them, a spinner
 * while more may come; the next page is asked for at the very end of the scroll.
 */
export function ServiceAdListBody({
  rows,
  label,
  onNextPage,
  onRetry,
}: {
  rows: ListRows<ServiceAdListItem>;
  label: string | undefined;
  onNextPage: () => void;
  onRetry: () => void;
}) {
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const numbers = useService(UiHelper).numberFormat;
  const list = useViewModelState(rows);

  // Comes before the empty check, so a list still waiting for its first page is not reported as
  // having no stations.
  if (list.firstLoading) {
    return (
      <div className={styles.center}>
        <AppSpinner size={50} />
      </div>
    );
  }
  // The failure is looked at only while there are no rows; once some are there, they stay on
  // screen.
  if (list.rows.length === 0) {
    return list.firstFailed ? (
      <div className={styles.center}>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('app_try_one')}
        </button>
      </div>
    ) : (
      <EmptyListText textKey="services_not_found" />
    );
  }
  // EndlessScroll reports each scroll event at the end, so onNextPage can be called repeatedly for
  // one page and has to cope with that.
  return (
    <EndlessScroll onEndReached={onNextPage} label={t('app_total_found')} className={styles.list}>
      <p className={styles.total}>
        {`${t('app_total_found')} `}
        <b>{numbers.format(list.totalCount)}</b>
      </p>
      {list.rows.map((station, index) => {
        // Worked out for each row from its own deliverValue; undefined means no heading above it.
        // The position in the key below keeps rows apart when an id repeats or is missing: id 7 at
        // positions 0 and 8 gives "7-0" and "7-8".
        const heading = stationListHeading(station.deliverValue, label, t, withArgs);
        return (
          <Fragment key={`${station.id ?? 'x'}-${index}`}>
            {heading !== undefined && <h2 className={styles.heading}>{heading}</h2>}
            <StationListCard station={station} />
          </Fragment>
        );
      })}
      {!list.ended && (
        <div className={styles.more}>
          <AppSpinner size={50} />
        </div>
      )}
    </EndlessScroll>
  );
}
