/*
 * Reads a review request from JSON and writes it back, leaving the nested order and station to
 * their own records. A missing scalar is held as undefined and written as null, while a missing
 * nested record is left out altogether.
 */
import {
  asObject,
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { CommentRequestOrder } from './CommentRequestOrder';
import { CommentRequestService } from './CommentRequestService';

/** The server's ask that the client review the station that served an order. */
export class CommentRequest {
  id: number | undefined;
  createdAt: string | undefined;
  clientId: number | undefined;
  orderId: number | undefined;
  order: CommentRequestOrder | undefined;
  serviceId: number | undefined;
  service: CommentRequestService | undefined;
  isNew: boolean | undefined;
  declined: boolean | undefined;

  static fromJson(json: unknown): CommentRequest {
    const o = asObject(json, 'review request');
    const r = new CommentRequest();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.clientId = optInt(o, 'client_id');
    r.orderId = optInt(o, 'order_id');
    // The reader is passed without its class, which works because its body names the class and
    // does not use "this".
    r.order = optRecord(o, 'order', CommentRequestOrder.fromJson);
    r.serviceId = optInt(o, 'service_id');
    r.service = optRecord(o, 'service', CommentRequestService.fromJson);
    r.isNew = optBool(o, 'is_new');
    r.declined = optBool(o, 'declined');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      client_id: orNull(this.clientId),
      order_id: orNull(this.orderId),
    };
    // Set here, between order_id and service_id, because keys are written in the order they are
    // added; a later assignment would move it.
    if (this.order !== undefined) json.order = this.order.toJson();
    json.service_id = orNull(this.serviceId);
    if (this.service !== undefined) json.service = this.service.toJson();
    json.is_new = orNull(this.isNew);
    json.declined = orNull(this.declined);
    return json;
  }
}
