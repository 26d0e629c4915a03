import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { UserSession } from '../../core/session/UserSession';
import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { intList } from '../../runtime/intList';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** The client's review requests and their decline. */
export class CommentRequestsRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.reference = services.get(ReferenceDataCache);
  }

  /**
   * The first 30 open requests of the signed-in client, each order named by its categories
   * (each name followed by a space; an unknown category adds the space alone).
   */
  async list(): Promise<Json> {
    const clientId = this.session.profile?.id;
    if (clientId === undefined) throw new Error('Nobody is signed in to list the requests of');
    const answer = await this.client.get(
      `ad_comment_requests?page=1&page_size=30&client_id=${clientId}` +
        '&with_service=true&with_order_or_client=true&declined=false',
    );
    if (errorCodeOf(answer) !== undefined || !isJsonObject(answer)) return answer;
    const data = this.reference.dictionary.data;
    if (!Array.isArray(answer.results)) return answer;
    answer.results = answer.results.map((entry) => {
      if (!isJsonObject(entry) || !isJsonObject(entry.order)) return entry;
      const order: JsonObject = { ...entry.order };
      order.cat_name = (intList(order, 'ad_category_ids') ?? [])
        .map((id) => `${categoryNameById(id, data)} `)
        .join('');
      return { ...entry, order };
    });
    return answer;
  }

  /** Tells the server the client was not served on this request. */
  decline(id: number): Promise<JsonObject> {
    return this.client.put(`ad_comment_requests/${id}/set_declined`, {});
  }
}
