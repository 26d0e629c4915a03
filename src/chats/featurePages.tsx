import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const ChatPage = lazyPage(() => import('./pages/ChatPage').then((m) => m.ChatPage));
const AdminChatPage = lazyPage(() => import('./pages/AdminChatPage').then((m) => m.AdminChatPage));
const OfferChatPage = lazyPage(() => import('./pages/OfferChatPage').then((m) => m.OfferChatPage));
const OfferChatsListPage = lazyPage(() =>
  import('./pages/OfferChatsListPage').then((m) => m.OfferChatsListPage),
);
const ProfileChatControllerPage = lazyPage(() =>
  import('./pages/ProfileChatControllerPage').then((m) => m.ProfileChatControllerPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/chatPage', withArgs(ChatPage)],
  ['/toAdminPage', withArgs(AdminChatPage)],
  ['/offerChatPage', bare(OfferChatPage)],
  ['/onlyOfferChatsListPage', bare(OfferChatsListPage)],
  ['/profileChatController', bare(ProfileChatControllerPage)],
]);
