import { useEffect, useState } from 'react';
import type { OfferChat } from '../../backend/records/offers/OfferChat';
import type { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { OfferChatsViewModel } from '../viewModels/OfferChatsViewModel';
import { useMarkerInView } from './useMarkerInView';

export interface OfferChatLists {
  /** The first page is on its way: the tab shows only its spinner. */
  readonly loading: boolean;
  readonly offers: readonly OfferDetail[];
  readonly chats: readonly OfferChat[];
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** The marker under the lists: seen, it asks for the next page of both. */
  readonly endMarker: (marker: HTMLElement | null) => void;
}

/**
 * What both offer chat tabs do with the shared lists: page 1 when the tab starts, the next page
 * when the end is seen, until both last pages came back short. A further page that fails says
 * why and is asked for again on the next scroll.
 */
export function useOfferChatLists(): OfferChatLists {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(OfferChatsViewModel);
  const state = useViewModelState(viewModel);
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [end, setEnd] = useState(false);

  useViewModelListener(viewModel, (next) => {
    if (next.kind === 'loaded') {
      setEnd(next.listEnd);
      setLoadingMore(false);
    } else if (next.kind === 'error') {
      if (loadingMore) setPage((current) => Math.max(1, current - 1));
      setLoadingMore(false);
      ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });

  useEffect(() => {
    void viewModel.load(1);
  }, [viewModel]);

  const loadMore = () => {
    if (end || loadingMore || viewModel.offers === undefined) return;
    const next = page + 1;
    setPage(next);
    setLoadingMore(true);
    void viewModel.loadMore(next);
  };
  const endMarker = useMarkerInView(loadMore);

  return {
    loading: state.kind === 'loading' || state.kind === 'initial',
    offers: viewModel.offers?.results ?? [],
    chats: viewModel.chats?.results ?? [],
    loadingMore,
    endMarker,
  };
}
