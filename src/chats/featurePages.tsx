import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('chats');

const ChatPage = page(() => import('./pages/ChatPage').then((m) => m.ChatPage));
const AdminChatPage = page(() => import('./pages/AdminChatPage').then((m) => m.AdminChatPage));
const OfferChatPage = page(() => import('./pages/OfferChatPage').then((m) => m.OfferChatPage));
const OfferChatsListPage = page(() =>
  import('./pages/OfferChatsListPage').then((m) => m.OfferChatsListPage),
);
const ProfileChatControllerPage = page(() =>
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
