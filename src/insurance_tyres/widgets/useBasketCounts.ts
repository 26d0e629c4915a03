import { useEffect, useMemo } from 'react';
import { BasketViewModel } from '../../basket';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';

/**
 * The basket's pieces per product id, kept up with every change; the basket is read once if
 * nothing has read it yet, so what is already in it shows. With `answerErrors` the screen
 * shows the basket's failures and ends a refused session; a screen that holds the basket view
 * itself leaves that to it.
 */
export function useBasketCounts(answerErrors: boolean): ReadonlyMap<string, number> {
  const t = useTranslate();
  const services = useServices();
  const navigator = useNavigator();
  const basket = useViewModel(BasketViewModel);
  const state = useViewModelState(basket);
  useEffect(() => {
    if (basket.state.kind === 'initial') basket.load().catch(reportUncaught);
  }, [basket]);
  useViewModelListener(basket, (next) => {
    if (!answerErrors || next.kind !== 'error') return;
    services.get(UiHelper).showToast(t(next.key, { apiError: true }));
    logOutIfNotAuthorized(next.key, navigator, services);
  });
  // Every state of the basket may carry new counts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new Map(basket.productCounts), [basket, state]);
}
