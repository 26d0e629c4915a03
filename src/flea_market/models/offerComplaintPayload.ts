import { complaintPayload } from '../../backend/complaints/complaintPayload';

/** What a complaint about an offer carries: JSON, so no title can add or change a field. */
export function offerComplaintPayload(offerId: number, title: string): string {
  return complaintPayload({ offer_id: offerId, title });
}
