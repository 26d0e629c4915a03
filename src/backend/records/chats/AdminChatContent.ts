/*
 * Reads the blocks and the buttons of the last message, each through its own record, and writes
 * back the lists that were sent.
 */
import { asObject, optList, type JsonObject } from '../../../runtime/json';
import { AdminChatAction } from './AdminChatAction';
import { AdminMessageBlock } from './AdminMessageBlock';

/** The last message's body as the administration chat record keeps it. */
export class AdminChatContent {
  blocks: AdminMessageBlock[] | undefined;
  actions: AdminChatAction[] | undefined;

  static fromJson(json: unknown): AdminChatContent {
    const o = asObject(json, 'chat content');
    const r = new AdminChatContent();
    r.blocks = optList(o, 'blocks', AdminMessageBlock.fromJson);
    r.actions = optList(o, 'actions', AdminChatAction.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty list counts as present: { actions: [] } is written back as it came, with no blocks
    // key.
    if (this.blocks !== undefined) json.blocks = this.blocks.map((block) => block.toJson());
    if (this.actions !== undefined) json.actions = this.actions.map((action) => action.toJson());
    return json;
  }
}
