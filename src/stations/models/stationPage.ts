import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import type { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { plainMapText } from '../../backend/complaints/plainMapText';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import type { ReferenceData } from '../../core/reference/ReferenceData';
import { isAdminUser } from '../../account';
import type { UserProfile } from '../../core/session/UserProfile';
import type { UrlLauncher } from '../../platform/url/UrlLauncher';
import { logError } from '../../runtime/DebugLog';
import { isOpenableMessengerLink } from '../widgets/openWhatsApp';

/** What the station page's bottom panel offers. */
export type StationBottomPanel =
  /** Write and call, with the secure payment when it is offered. */
  | { readonly kind: 'actions'; readonly securePay: boolean }
  /** Call and write side by side, the messenger under them when it opens. */
  | { readonly kind: 'callWrite'; readonly whatsapp: boolean }
  /** The station's offer on an order, with its own row of actions. */
  | {
      readonly kind: 'offer';
      readonly note: string;
      readonly price: number;
      readonly row: OfferRow;
    };

export type OfferRow =
  | { readonly kind: 'actions'; readonly securePay: boolean }
  | {
      readonly kind: 'pay';
      readonly callBack: boolean;
      /** Pay opens the turnkey repair page rather than the pay sheet. */
      readonly turnkey: boolean;
      readonly installment: boolean;
    };

/**
 * The bottom panel for a station and, from an order's answers, its offer. Without the chat
 * that links the user to the station there is nothing to ask a call-back on or to pay, so
 * those actions are not offered (the turnkey repair pays without one).
 */
export function stationBottomPanel(
  detail: ServiceAdDetail,
  item: OrderChatSummary | undefined,
  minInstallment: number,
): StationBottomPanel {
  if (item === undefined) {
    return detail.hasSecurePay
      ? { kind: 'actions', securePay: true }
      : { kind: 'callWrite', whatsapp: isOpenableMessengerLink(detail.whatsappLink) };
  }
  const chat = detail.contactChat;
  const price = chat?.price ?? 0;
  const turnkey = item.isTurnkeyPay;
  const payable = item.canPay === true && (turnkey || chat !== undefined);
  const row: OfferRow = payable
    ? {
        kind: 'pay',
        callBack: !turnkey && chat !== undefined,
        turnkey,
        installment: minInstallment > 0 && price >= minInstallment,
      }
    : { kind: 'actions', securePay: item.hasSecurePay === true };
  return { kind: 'offer', note: item.note ?? '', price: item.price ?? 0, row };
}

/** The chat the row's "write" opens: the user's chat with the station, or a new one. */
export function stationWriteArgs(detail: ServiceAdDetail): ChatPageArgs {
  const chat = detail.contactChat;
  if (chat !== undefined) return new ChatPageArgs(chat.id ?? 0, chat.sAdId ?? 0, chat.oAdId ?? 0);
  return new ChatPageArgs(0, detail.contactSelfAd?.id ?? 0, detail.id ?? 0);
}

/** The call-back and pay sheets' car and repair texts, from the order the chat answers. */
export function offerTexts(
  detail: ServiceAdDetail,
  data: ReferenceData | undefined,
): { car: string; service: string } {
  const order = detail.contactChat?.orderAd;
  const make = order?.carmakeIds?.[0];
  const category = order?.adCategoryIds?.[0];
  return {
    car: make === undefined ? '' : dictionaryNameById(data?.carmakes, make),
    service: category === undefined ? '' : categoryNameById(category, data),
  };
}

/** The map app's car route to the station and the web map's place page, in that order. */
export function routeLinks(
  location: readonly number[],
  hosts: { readonly mapAppHost: string; readonly webMapUrl: string },
): { app: string; web: string } {
  const [latitude = 0, longitude = 0] = location;
  return {
    app: `dgis://${hosts.mapAppHost}/routeSearch/rsType/car/to/${longitude},${latitude}`,
    web:
      `${hosts.webMapUrl}/maps/place/${latitude}+${longitude}` + `/@${latitude},${longitude},17z`,
  };
}

/** Whether the station said where it stands: without a place there is no route to it. */
export function hasLocation(detail: ServiceAdDetail): boolean {
  const [latitude = 0, longitude = 0] = detail.location;
  return !(latitude === 0 && longitude === 0);
}

/** The station's web-front link that the menu shares. */
export function stationShareText(webFrontUrl: string, id: number | undefined): string {
  return `${webFrontUrl}/#/services/${id ?? ''}`;
}

/** What a complaint about the station sends: its record in the plain text form. */
export function stationComplaintPayload(detail: ServiceAdDetail): string {
  return plainMapText(detail.toJson());
}

/**
 * Opens the route in the map app, or, when it cannot, the web map's place page; answers
 * which one opened ("app", "web") or "none".
 */
export async function openStationRoute(
  urls: UrlLauncher,
  links: { app: string; web: string },
): Promise<'app' | 'web' | 'none'> {
  for (const [which, link] of [
    ['app', links.app],
    ['web', links.web],
  ] as const) {
    try {
      if (await urls.launch(link, { external: true })) return which;
      logError(`Could not launch ${link}`);
    } catch (error) {
      logError(error);
    }
  }
  return 'none';
}

/** Whether the menu offers the owner's card: staff signed in when the page opened. */
export function showsOwnerCard(signedIn: boolean, profile: UserProfile | undefined): boolean {
  return signedIn && profile !== undefined && isAdminUser(profile);
}
