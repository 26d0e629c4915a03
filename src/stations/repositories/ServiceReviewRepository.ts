import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** A client's review of a station after a repair. */
export class ServiceReviewRepository extends RepositoryBase {
  postReview(review: JsonObject): Promise<Json> {
    return this.client.post('ad_comments', review);
  }
}
