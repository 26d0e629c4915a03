/*
 * Tells the app how to build the chat view models and which socket messages they act on. Each row
 * pairs a class with a factory that receives the service locator, so loading this table constructs
 * no view model by itself. The session and reference data are looked up in the locator, while
 * repositories are created inside the factories, so the two view models over OfferChatsRepository
 * each hold their own. The table is loaded by the dynamic import in feature.ts, which lists the
 * socket types separately; a route added here needs its type there too.
 */
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { LocationService } from '../core/session/LocationService';
import { UserSession } from '../core/session/UserSession';
import type { ServiceLocator } from '../runtime/ServiceLocator';
import { AdminChatRepository } from './repositories/AdminChatRepository';
import { AdminChatSectionsRepository } from './repositories/AdminChatSectionsRepository';
import { OfferChatRepository } from './repositories/OfferChatRepository';
import { OfferChatsRepository } from './repositories/OfferChatsRepository';
import { OrderChatRepository } from './repositories/OrderChatRepository';
import { LOCATION_WAIT_MS, OrderChatsRepository } from './repositories/OrderChatsRepository';
import { AdminChatSectionsViewModel } from './viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from './viewModels/AdminChatViewModel';
import { OfferChatListViewModel } from './viewModels/OfferChatListViewModel';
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

/**
 * Used by the factories of both OrderChatViewModel and OrderChatsViewModel; each call makes a new
 * repository, so the two do not share an instance. The location is passed as a function rather
 * than a value: LocationService is looked up and asked only when the repository calls it, with
 * LOCATION_WAIT_MS as the limit, so building a view model does not wait for a position.
 */
const orderChatsRepository = (s: ServiceLocator) =>
  new OrderChatsRepository(s, s.get(UserSession), () =>
    s.get(LocationService).locationQueryWithin(LOCATION_WAIT_MS),
  );

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      OrderChatViewModel,
      (s) => new OrderChatViewModel(new OrderChatRepository(s), orderChatsRepository(s)),
      true,
    ),
    viewModelRow(
      OrderChatsViewModel,
      (s) => new OrderChatsViewModel(orderChatsRepository(s)),
      true,
    ),
    viewModelRow(
      AdminChatViewModel,
      (s) =>
        new AdminChatViewModel(
          new AdminChatRepository(s),
          s.get(UserSession),
          s.get(ReferenceDataCache),
        ),
      true,
    ),
    viewModelRow(
      OfferChatViewModel,
      (s) => new OfferChatViewModel(new OfferChatRepository(s), s.get(UserSession)),
      true,
    ),
    viewModelRow(
      OfferChatsViewModel,
      (s) => new OfferChatsViewModel(new OfferChatsRepository(s, s.get(UserSession))),
      true,
    ),
    viewModelRow(
      OfferChatListViewModel,
      (s) => new OfferChatListViewModel(new OfferChatsRepository(s, s.get(UserSession))),
      true,
    ),
    viewModelRow(
      AdminChatSectionsViewModel,
      (s) => new AdminChatSectionsViewModel(new AdminChatSectionsRepository(s)),
      true,
    ),
  ],
  socketRoutes: [
    adminChatMessageRoute,
    orderChatMessageRoute,
    offerChatMessageRoute,
    orderChatReadRoute,
    offerChatReadRoute,
  ],
};
