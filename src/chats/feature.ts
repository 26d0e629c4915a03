import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { AdminChatPageArgs } from '../backend/routeArgs/AdminChatPageArgs';
import { ChatPageArgs } from '../backend/routeArgs/ChatPageArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/profileChatController'), // ProfileChatControllerPage
  named('/offerChatPage'), // OfferChatPage
  named('/onlyOfferChatsListPage'), // OfferChatsListPage
  passing('/chatPage', ChatPageArgs), // ChatPage
  passing('/toAdminPage', AdminChatPageArgs), // AdminChatPage
];
