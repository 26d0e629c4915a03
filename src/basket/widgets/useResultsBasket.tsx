import { useEffect } from 'react';
import type { ResultsBasket } from '../../parts';
import { deepEqual } from '../../runtime/equality';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { AddToBasketButton } from './AddToBasketButton';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

const addButton: ResultsBasket['addButton'] = (product, count, inBasket) => (
  <AddToBasketButton product={product} count={count} inBasket={inBasket} />
);

/**
 * The basket as the search results show it, kept up with every change: its counts, its sum
 * and the add control of each offer. The basket is read once when the results open, so what
 * is already in it shows; a refused session ends it, once. A state that leaves the counts and
 * the sum as they were hands on the same basket: the results are not drawn again for it.
 */
export function useResultsBasket(): ResultsBasket {
  const services = useServices();
  const navigator = useNavigator();
  const basket = useViewModel(BasketViewModel);
  useEffect(() => {
    if (basket.state.kind === 'initial') basket.load().catch(reportUncaught);
  }, [basket]);
  useViewModelListener(basket, (next) => {
    if (next.kind === 'error') logOutIfNotAuthorized(next.key, navigator, services);
  });
  return useViewModelState(
    basket,
    () => ({
      counts: new Map(basket.productCounts),
      overallSum: basket.basket.overallSum ?? 0,
      addButton,
    }),
    // The add control is the same function every time: equal counts and sum are the same basket.
    deepEqual,
  );
}
