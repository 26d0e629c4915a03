import type { TempOrder } from '../../backend/records/payments/TempOrder';
import type { UserSession } from '../../core/session/UserSession';
import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** The chats lists' page size. */
export const CHATS_PAGE_SIZE = 30;

/** The sort that adds the device's position to the query. */
export const DISTANCE_SORT = 'distance';

/** How long the distance sort waits for the position. */
export const LOCATION_WAIT_MS = 8000;

/** The device's position as "latitude,longitude", or the empty text when none came in time. */
export type LocationQuery = () => Promise<string>;

/** The chats of the client's orders and their actions. */
export class OrderChatsRepository extends RepositoryBase {
  constructor(
    services: ServiceLocator,
    private readonly session: UserSession,
    private readonly location: LocationQuery,
  ) {
    super(services);
  }

  private get userId(): number {
    return this.session.profile?.id ?? 0;
  }

  /** A page of 30 chats of one order ad, each with its station's ad and its last message. */
  async getOrderChats(orderAdId: number, page: number, sort: string): Promise<Json> {
    let path =
      `chats?page=${page}&page_size=${CHATS_PAGE_SIZE}&o_ad_id=${orderAdId}` +
      `&with_s_ad=true&with_last_msg=true&sort_by=${encodeURIComponent(sort)}`;
    if (sort === DISTANCE_SORT)
      path += `&for_location=${encodeURIComponent(await this.location())}`;
    return this.client.get(path);
  }

  /** The first 30 of all the user's chats, the latest message first. */
  getMyChats(): Promise<Json> {
    return this.client.get(
      `chats?page=1&page_size=${CHATS_PAGE_SIZE}&client_id=${this.userId}&o_ad_id=0` +
        '&with_s_ad=true&with_last_msg=true&sort_by=last_msg_ts_desc',
    );
  }

  /** The user's chat with the administration. */
  getAdminChat(): Promise<Json> {
    return this.client.get(`usr_adm_chats/${this.userId}`);
  }

  /** The answer is not read. */
  markRead(chatId: number): Promise<JsonObject> {
    return this.client.put(`chats/${chatId}/set_read`, {});
  }

  createTempOrder(order: TempOrder): Promise<Json> {
    return this.client.post('new_order/tmp', order.toJson());
  }

  requestCallBack(chatId: number): Promise<Json> {
    return this.client.post('ad_pay_call_requests', { chat_id: chatId });
  }
}
