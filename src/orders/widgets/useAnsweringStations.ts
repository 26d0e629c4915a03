import { useEffect, useRef, useState } from 'react';
import { OrderChatsViewModel } from '../../chats';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import {
  answeringStationsStart,
  answeringStationsStep,
  type AnsweringStations,
} from '../models/answeringStations';
import { ownChatsInput } from '../models/ownChatsInput';

/**
 * The stations that answered one order, read through the shared chats holder: only its
 * states of this order count. `onNone` runs when the order has no answers at all.
 */
export function useAnsweringStations(
  orderAdId: number,
  sort: string,
  onNone: () => void,
): {
  readonly list: AnsweringStations;
  readonly nextPage: () => void;
} {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const chats = useViewModel(OrderChatsViewModel);
  const [list, setList] = useState<AnsweringStations>(answeringStationsStart);
  // Two scroll events before the redraw ask for one page.
  const asking = useRef(false);

  useEffect(() => {
    // Until the first page of this sort is in, no further page is asked for.
    setList((current) => ({ ...current, page: 1, loading: true }));
    chats.add({ type: 'reload', oAdId: orderAdId, page: 1, sort }).catch(reportUncaught);
  }, [chats, orderAdId, sort]);

  useViewModelListener(chats, (state) => {
    const input = ownChatsInput(state, orderAdId);
    if (input?.kind === 'loaded' || input?.kind === 'error') asking.current = false;
    if (input?.kind === 'loaded') {
      const { list: next, closes } = answeringStationsStep(list, input);
      if (closes) onNone();
      else setList(next);
    } else if (input?.kind === 'error') {
      ui.showToast(t(input.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(input.key, navigator, services);
    }
  });

  const nextPage = () => {
    if (asking.current || list.loading || list.endReached) return;
    asking.current = true;
    const page = list.page + 1;
    setList({ ...list, page, loading: true });
    chats.add({ type: 'loadNextPage', oAdId: orderAdId, page, sort }).catch(reportUncaught);
  };

  return { list, nextPage };
}
