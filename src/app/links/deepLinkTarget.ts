import { InvoicesPageArgument } from '../../backend/routeArgs/InvoicesPageArgument';
import { LinkReviewArgs } from '../../backend/routeArgs/LinkReviewArgs';
import { paymentOrderId } from '../../backend/routeArgs/paymentOrderId';
import { decimalId } from '../../runtime/decimalId';

/** The screen a link opens. */
export interface DeepLinkTarget {
  readonly route: string;
  readonly argument: unknown;
  /** Opened 500 ms later under this tag, the last link of the tag winning; at once when absent. */
  readonly debounceTag?: string;
}

/**
 * The share links of the create-part-request and review forms wait under one tag of their
 * own: the socket's banner-payment event has its own debouncer, so neither cancels the other.
 */
export const SHARE_LINK_TAG = 'deepLinkShareForm';
export const PAYMENT_REQUESTS_TAG = 'payment_requests';

/**
 * The fragment cut into segments: a leading "/" and then a leading "?" dropped, every "?" and
 * "&" made a "/", split at "/". Only a leading "/" goes: the app's own links have none
 * ("#share/payment_requests") and must keep the "/" between their segments.
 */
export function linkSegments(fragment: string): string[] {
  let text = fragment.startsWith('/') ? fragment.slice(1) : fragment;
  if (text.startsWith('?')) text = text.slice(1);
  return text.replaceAll('?', '/').replaceAll('&', '/').split('/');
}

/**
 * The query of the flea-market link as texts: what follows the fragment's first "?", split at
 * "&" and each pair at its first "="; escapes stay as written and "+" is a space.
 */
function fragmentQuery(fragment: string): Record<string, string> {
  const at = fragment.indexOf('?');
  const pairs = new Map<string, string>();
  if (at < 0) return {};
  for (const pair of fragment.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    pairs.set(key.replaceAll('+', ' '), value.replaceAll('+', ' '));
  }
  return Object.fromEntries(pairs);
}

/** The order form's texts from "key=value" segments; one without "=" spoils the link. */
function orderFormFields(segments: readonly string[]): Record<string, string> | undefined {
  const fields = new Map<string, string>();
  for (const segment of segments) {
    const pieces = segment.split('=');
    if (pieces.length < 2) return undefined;
    fields.set(pieces[0]!, pieces[1]!);
  }
  return Object.fromEntries(fields);
}

/**
 * The screen of a link, by the shape of its fragment (the first matching shape wins), or
 * undefined when the link opens nothing. Only the fragment is read: the web front keeps its
 * own routes there.
 */
export function deepLinkTarget(link: URL): DeepLinkTarget | undefined {
  const fragment = link.hash.startsWith('#') ? link.hash.slice(1) : link.hash;
  const segments = linkSegments(fragment);
  const has = (name: string) => segments.includes(name);
  if (has('share')) {
    if (has('create_part_request')) {
      return {
        route: '/repairOrderCreate',
        argument: { service_usr_id: decimalId(segments.at(-1)) ?? 0 },
        debounceTag: SHARE_LINK_TAG,
      };
    }
    if (has('send_review')) {
      if (segments.length < 4) return undefined;
      return {
        route: '/linkReviewPage',
        argument: new LinkReviewArgs(decimalId(segments[3]) ?? 0),
        debounceTag: SHARE_LINK_TAG,
      };
    }
    if (has('payment_requests')) {
      return {
        route: '/invoicedPage',
        argument: new InvoicesPageArgument(false),
        debounceTag: PAYMENT_REQUESTS_TAG,
      };
    }
    return undefined;
  }
  switch (segments[0]) {
    case 'services': {
      const adId = decimalId(segments[1]);
      return adId === undefined ? undefined : { route: '/serviceDetail', argument: { adId } };
    }
    case 'acq': {
      // The order id goes into a signed-in request: a link whose id is not one opens nothing.
      const orderId = paymentOrderId(segments[3]);
      return orderId === undefined ? undefined : { route: '/penaltyStatusPage', argument: orderId };
    }
    case 'offers': {
      const id = decimalId(segments.at(-1));
      return id === undefined ? undefined : { route: 'newOfferDetailPage', argument: id };
    }
    case 'action=new_order': {
      const fields = orderFormFields(segments.slice(1));
      return fields === undefined ? undefined : { route: '/createOrderPage', argument: fields };
    }
    case 'fm':
      return { route: '/baseBaraxolkaPage', argument: fragmentQuery(fragment) };
    default:
      return undefined;
  }
}
