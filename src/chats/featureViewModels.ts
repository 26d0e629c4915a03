import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AdminChatSectionsViewModel } from './viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from './viewModels/AdminChatViewModel';
import { OfferChatViewModel } from './viewModels/OfferChatViewModel';
import { OfferChatsViewModel } from './viewModels/OfferChatsViewModel';
import { OrderChatViewModel } from './viewModels/OrderChatViewModel';
import { OrderChatsViewModel } from './viewModels/OrderChatsViewModel';
import {
  adminChatMessageRoute,
  orderChatMessageRoute,
  offerChatMessageRoute,
  orderChatReadRoute,
  offerChatReadRoute,
} from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(OrderChatViewModel, (s) => new OrderChatViewModel(s), true),
    viewModelRow(OrderChatsViewModel, (s) => new OrderChatsViewModel(s), true),
    viewModelRow(AdminChatViewModel, (s) => new AdminChatViewModel(s), true),
    viewModelRow(OfferChatViewModel, (s) => new OfferChatViewModel(s), true),
    viewModelRow(OfferChatsViewModel, (s) => new OfferChatsViewModel(s), true),
    viewModelRow(AdminChatSectionsViewModel, (s) => new AdminChatSectionsViewModel(s), true),
  ],
  socketRoutes: [
    adminChatMessageRoute,
    orderChatMessageRoute,
    offerChatMessageRoute,
    orderChatReadRoute,
    offerChatReadRoute,
  ],
};
