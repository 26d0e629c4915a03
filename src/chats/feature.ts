import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { AdminChatPageArgs } from '../backend/routeArgs/AdminChatPageArgs';
import { ChatPageArgs } from '../backend/routeArgs/ChatPageArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/profileChatController'), // ProfileChatControllerPage
  named('/offerChatPage'), // OfferChatPage
  named('/onlyOfferChatsListPage'), // OfferChatsListPage
  passing('/chatPage', ChatPageArgs), // ChatPage
  passing('/toAdminPage', AdminChatPageArgs), // AdminChatPage
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'chats',
  needs: [],
  pagesNeed: ['common', 'stations'],
  socketTypes: [
    'usr_adm_chat_message',
    'chat-message',
    'offer-chat-message',
    'chat-messages-read',
    'offer-chat-messages-read',
  ],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
