import { asObject, optList, optText, type JsonObject } from '../../../runtime/json';
import { AdminMessageAction } from './AdminMessageAction';
import { AdminMessageBlock } from './AdminMessageBlock';

/** The body of an administration message: a card's blocks and buttons, or a plain text. */
export class AdminMessageContent {
  blocks: AdminMessageBlock[] | undefined;
  actions: AdminMessageAction[] | undefined;
  txt: string | undefined;

  static fromJson(json: unknown): AdminMessageContent {
    const o = asObject(json, 'message content');
    const r = new AdminMessageContent();
    r.blocks = optList(o, 'blocks', AdminMessageBlock.fromJson);
    r.actions = optList(o, 'actions', AdminMessageAction.fromJson);
    r.txt = optText(o, 'txt');
    return r;
  }

  /** The lists that are present; the plain text is not written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.blocks !== undefined) json.blocks = this.blocks.map((block) => block.toJson());
    if (this.actions !== undefined) json.actions = this.actions.map((action) => action.toJson());
    return json;
  }
}
