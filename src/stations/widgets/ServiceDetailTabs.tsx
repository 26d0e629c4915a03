/*
 * Splits a loaded station detail into four tabs and renders only the chosen one's content. The
 * choice is local state, while the data all comes from the `detail` prop, so switching tabs
 * requests nothing here. The full list of reviews opens as a page of its own, and showing the
 * place on a map is left to the caller.
 */
import { useState } from 'react';
import type { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { AppButton } from '../../core/ui/controls/AppButton';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { hasLocation } from '../models/stationPage';
import { ServiceReviewItem } from './ServiceReviewItem';
import { StationTagChips } from './StationTagChips';
import styles from './serviceDetail.module.css';

/**
 * The literal ids type both the tab state and the lookup in `labels`, so an id added here without
 * a label fails the type check. Their order is the order of the tabs.
 */
const TABS = [1, 2, 3, 4] as const;

/** The station's reviews, description, services and place, one at a time. */
export function ServiceDetailTabs({
  detail,
  onRoute,
}: {
  detail: ServiceAdDetail;
  /**
   * Reached only through the map button, which appears when hasLocation accepts the detail.
   */
  onRoute: () => void;
}) {
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const navigator = useNavigator();
  // The reviews are open first.
  const [tab, setTab] = useState<(typeof TABS)[number]>(1);
  // A detail without a comment block is treated like one with no reviews, and both show the empty
  // message.
  const reviews = detail.comment?.results ?? [];
  // The count comes from ratersCount, not from the reviews at hand: with 40 raters and 3 reviews
  // in the detail, the label gets "40".
  const labels = {
    1: withArgs('app_review_arg', String(detail.ratersCount ?? 0)),
    2: t('description'),
    3: t('services'),
    4: t('location'),
  };
  // The city name serves as a key into the cities dictionary. An empty name skips the lookup and
  // leaves the line blank.
  const city = detail.cityName ?? '';
  const cityShown = city === '' ? '' : t(city, { section: 'dic', subSection: 'cities' });
  const address = detail.address ?? '';

  return (
    <section className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {TABS.map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={`${styles.tab} ${tab === id ? styles.tabOn : ''}`}
            onClick={() => setTab(id)}
          >
            {labels[id]}
          </button>
        ))}
      </div>
      <div className={styles.tabContent} role="tabpanel">
        {tab === 1 &&
          (reviews.length === 0 ? (
            <EmptyStateMessage message={t('empty_reviews')} />
          ) : (
            <div className={styles.reviews}>
              {reviews.map((review, index) => (
                <ServiceReviewItem key={review.id ?? `i${index}`} review={review} />
              ))}
              <AppButton
                label={t('see_all')}
                onPress={() => pushOrReport(navigator, '/commentPage', { adId: detail.id })}
              />
            </div>
          ))}
        {tab === 2 && <p className={styles.note}>{detail.note ?? ''}</p>}
        {tab === 3 && (
          <div className={styles.services}>
            <h3 className={styles.heading}>{t('services')}</h3>
            <StationTagChips texts={detail.catName ?? []} />
            <h3 className={styles.headingGap}>{t('Дополнительные услуги')}</h3>
            <StationTagChips
              texts={(detail.additionalServiceName ?? []).map((name) =>
                t(name, { section: 'flex_fields' }),
              )}
            />
          </div>
        )}
        {tab === 4 && (
          <div className={styles.place}>
            <p className={styles.city}>{cityShown}</p>
            {address !== '' && <p className={styles.address}>{address}</p>}
            {hasLocation(detail) && (
              <button type="button" className={styles.showOnMap} onClick={onRoute}>
                {t('show_on_map')}
              </button>
            )}
          </div>
        )}
      </div>
    </section>
  );
}
