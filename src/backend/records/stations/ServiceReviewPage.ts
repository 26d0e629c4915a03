/*
 * Reads a page of reviews by handing the checked object and the review reader to the inherited
 * page reader, which fills the page.
 */
import { asObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { ServiceReview } from './ServiceReview';

/** One page of a station's reviews. */
export class ServiceReviewPage extends RecordPage<ServiceReview> {
  static fromJson(json: unknown): ServiceReviewPage {
    const r = new ServiceReviewPage();
    r.readPage(asObject(json, 'reviews page'), ServiceReview.fromJson);
    return r;
  }
}
