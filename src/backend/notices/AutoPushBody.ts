import { asObject, optList, type JsonObject } from '../../runtime/json';
import { AutoPushAction } from './AutoPushAction';
import { AutoPushBlock } from './AutoPushBlock';

/**
 * The blocks and actions of a notice. Read from an object, each list is there (empty when its
 * key is missing); both are absent only when the notice carried no body at all.
 */
export class AutoPushBody {
  blocks: AutoPushBlock[] | undefined;
  actions: AutoPushAction[] | undefined;

  static fromJson(json: unknown): AutoPushBody {
    const o = asObject(json, 'notice body');
    const r = new AutoPushBody();
    r.blocks = optList(o, 'blocks', AutoPushBlock.fromJson) ?? [];
    r.actions = optList(o, 'actions', AutoPushAction.fromJson) ?? [];
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.blocks !== undefined) json.blocks = this.blocks.map((block) => block.toJson());
    if (this.actions !== undefined) json.actions = this.actions.map((action) => action.toJson());
    return json;
  }
}
