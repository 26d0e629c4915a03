/*
 * Shows order panels as swipeable pages and keeps the dots in step with them. The list comes from
 * the view model and the selected page from Embla's events; together they give the page number
 * that sets the panels' positions, the frame's padding and the filled dot.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ActivePartsOrdersPanel } from '../../basket/widgets/ActivePartsOrdersPanel';
import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { useViewModel } from '../../runtime/react/useViewModel';
import { HomeBannerDots } from './HomeBannerDots';
import styles from './ActivePartsOrdersCarousel.module.css';

/** Where a page stands: 0 first, 1 last, -1 in between, 2 the only one. */
export function carouselPosition(page: number, count: number): number {
  // The single page is tested first, because page 0 of 1 would otherwise count as a first page.
  // With three pages, 0, 1 and 2 give 0, -1 and 1.
  if (count === 1) return 2;
  if (page === 0) return 0;
  return page === count - 1 ? 1 : -1;
}

/**
 * The user's active parts orders, one page each, with dots under two or more. It shows what
 * the view model loads while it is on screen; the other states keep the last list.
 */
export function ActivePartsOrdersCarousel() {
  const viewModel = useViewModel(ActivePartsOrdersViewModel);
  // Called only to redraw on each state change; the list itself is read from lastOrders, which
  // outlives the states that carry no orders.
  useViewModelState(viewModel);
  const orders = viewModel.lastOrders;
  const [current, setCurrent] = useState(0);
  const [viewport, api] = useEmblaCarousel({ align: 'start', containScroll: false, loop: false });

  // Embla has no API until the viewport is mounted, so the first run may return early. 'reInit' is
  // heard too, since a rebuilt carousel can stand on another page.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api]);

  if (orders.length === 0) return null;
  // The list can shrink before Embla reports a new page: with current at 2 and one order left, the
  // page becomes 0.
  const page = Math.min(current, orders.length - 1);
  const position = carouselPosition(page, orders.length);
  const single = orders.length === 1;
  return (
    <div className={styles.carousel} data-position={position}>
      <div className={`${styles.viewport} ${position === -1 ? styles.padded : ''}`} ref={viewport}>
        <div className={styles.container}>
          {orders.map((order, index) => (
            <div
              key={index}
              className={`${styles.slide} ${single ? styles.whole : ''}`}
              aria-current={index === page || undefined}
            >
              <ActivePartsOrdersPanel
                order={order}
                position={carouselPosition(index, orders.length)}
                current={index === page}
              />
            </div>
          ))}
        </div>
      </div>
      {orders.length >= 2 && <HomeBannerDots count={orders.length} current={page} />}
    </div>
  );
}
