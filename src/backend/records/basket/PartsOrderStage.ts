import { tryParseDate } from '../../lookups/tryParseDate';
import { DecodeError, optBool, optInt, optText, type JsonObject } from '../../../runtime/json';

/** One progress step of a parts order, as the server defines the steps. */
export class PartsOrderStage {
  id = 0;
  createdAt: Date | undefined;
  /** A translation key. */
  name = '';
  ord = 0;
  /** The step has been reached. */
  isActive = false;
  /** The step's icon on the file server. */
  icon = '';
  note = '';

  static fromJson(o: JsonObject): PartsOrderStage {
    const s = new PartsOrderStage();
    s.id = optInt(o, 'id') ?? 0;
    const created = optText(o, 'created_at');
    if (created !== undefined) {
      s.createdAt = tryParseDate(created);
      if (s.createdAt === undefined) throw new DecodeError('"created_at": expected a date-time');
    }
    s.name = optText(o, 'name') ?? '';
    s.ord = optInt(o, 'ord') ?? 0;
    s.isActive = optBool(o, 'is_active') ?? false;
    s.icon = optText(o, 'icon') ?? '';
    s.note = optText(o, 'note') ?? '';
    return s;
  }

  /** The step as it is sent back; the note is not part of it. */
  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt?.toISOString() ?? null,
      name: this.name,
      ord: this.ord,
      is_active: this.isActive,
      icon: this.icon,
    };
  }
}
