/** The five web-front pages. */
export type WebFrontPageKind = 'admin' | 'userCard' | 'fleaMarket' | 'offerCard' | 'webView';

/** What a message of the page asks the app to do. */
export type PageMessageAction =
  | { readonly kind: 'close' }
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'myOrders' };

const CLOSE: PageMessageAction = { kind: 'close' };
const CATEGORY_PAGE = '/category?auth_token=';

/** The closing message of each page that has one exact word for it. */
const CLOSING: Partial<Record<WebFrontPageKind, string>> = {
  admin: 'adm-closing',
  userCard: 'usr_card_closing',
  fleaMarket: 'fm-closing',
  offerCard: 'offer_card_closing',
};

function webViewAction(
  message: string,
  address: string,
  clickToChatHost: string,
): PageMessageAction | undefined {
  if (clickToChatHost !== '' && message.includes(clickToChatHost)) {
    return { kind: 'openOutside', url: encodeURI(message) };
  }
  if (message.includes('mo_front__next')) return { kind: 'myOrders' };
  if (message.includes('mo_front__back')) return CLOSE;
  const word = message.trim();
  const onCategory = address.includes(CATEGORY_PAGE);
  if (word === 'eye-of-sauron-closing' || word === 'usr_card_closing') {
    return onCategory ? undefined : CLOSE;
  }
  if (word === 'eye-of-sauron-category-closing') return onCategory ? CLOSE : undefined;
  return undefined;
}

/**
 * The app's answer to one message of a web-front page, or undefined when the message means
 * nothing to that page. `address` is the page's address, which the category rule reads.
 */
export function pageMessageAction(
  page: WebFrontPageKind,
  message: string,
  address: string,
  clickToChatHost: string,
): PageMessageAction | undefined {
  if (page === 'webView') return webViewAction(message, address, clickToChatHost);
  if (message === CLOSING[page]) return CLOSE;
  if (page === 'admin' && message.includes('mo_front__back')) return CLOSE;
  return undefined;
}
