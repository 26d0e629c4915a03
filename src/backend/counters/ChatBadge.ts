import { optInt, orNull, type JsonObject } from '../../runtime/json';

/** One of the user's flea-market offers with the unread counters of its chats. */
export class ChatBadge {
  constructor(
    readonly id?: number,
    readonly newClientMessages?: number,
    readonly newServerMessages?: number,
  ) {}

  static fromJson(o: JsonObject): ChatBadge {
    return new ChatBadge(
      optInt(o, 'id'),
      optInt(o, 'new_client_msg_count'),
      optInt(o, 'new_server_msg_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      new_client_msg_count: orNull(this.newClientMessages),
      new_server_msg_count: orNull(this.newServerMessages),
    };
  }
}
