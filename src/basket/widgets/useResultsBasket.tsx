import { useEffect, useMemo } from 'react';
import type { ResultsBasket } from '../../parts';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { AddToBasketButton } from './AddToBasketButton';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/**
 * The basket as the search results show it, kept up with every change: its counts, its sum
 * and the add control of each offer. The basket is read once when the results open, so what
 * is already in it shows; a refused session ends it, once.
 */
export function useResultsBasket(): ResultsBasket {
  const services = useServices();
  const navigator = useNavigator();
  const basket = useViewModel(BasketViewModel);
  const state = useViewModelState(basket);
  useEffect(() => {
    if (basket.state.kind === 'initial') basket.load().catch(reportUncaught);
  }, [basket]);
  useViewModelListener(basket, (next) => {
    if (next.kind === 'error') logOutIfNotAuthorized(next.key, navigator, services);
  });
  return useMemo(
    () => ({
      counts: new Map(basket.productCounts),
      overallSum: basket.basket.overallSum ?? 0,
      addButton: (product, count, inBasket) => (
        <AddToBasketButton product={product} count={count} inBasket={inBasket} />
      ),
    }),
    // Every state of the basket may carry new counts or a new sum.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [basket, state],
  );
}
