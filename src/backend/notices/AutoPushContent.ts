import {
  asObject,
  optBool,
  optInt,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { AutoPushBody } from './AutoPushBody';

/** The content of an automatic notice: its title and, when the server sent one, its body. */
export class AutoPushContent {
  id: number | undefined;
  type: number | undefined;
  title: string | undefined;
  adGroupId: number | undefined;
  order: number | undefined;
  isActive: boolean | undefined;
  /** Absent only in the empty content of an entry that carried no content at all. */
  body: AutoPushBody | undefined;

  static fromJson(json: unknown): AutoPushContent {
    const o = asObject(json, 'notice content');
    const r = new AutoPushContent();
    r.id = optInt(o, 'id');
    r.type = optInt(o, 'tp');
    r.title = optText(o, 'title');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.order = optInt(o, 'ord');
    r.isActive = optBool(o, 'is_active');
    const body = optObject(o, 'content');
    // Without a body of its own the content still has one, but with no lists: nothing to show.
    r.body = body === undefined ? new AutoPushBody() : AutoPushBody.fromJson(body);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      tp: orNull(this.type),
      title: orNull(this.title),
      ad_group_id: orNull(this.adGroupId),
      ord: orNull(this.order),
      is_active: orNull(this.isActive),
    };
    if (this.body !== undefined) json.content = this.body.toJson();
    return json;
  }
}
