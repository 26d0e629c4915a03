import { asObject, checkInt, optInt } from '../../../runtime/json';

/** How many of the client's order ads (or part requests) are active, inactive and in moderation. */
export class AdCounters {
  activeCount = 0;
  notActiveCount = 0;
  moderatingCount = 0;

  static fromJson(json: unknown): AdCounters {
    const o = asObject(json, 'counters');
    const r = new AdCounters();
    r.activeCount = optInt(o, 'active_count') ?? 0;
    r.notActiveCount = optInt(o, 'not_active_count') ?? 0;
    r.moderatingCount = optInt(o, 'moderating_count') ?? 0;
    checkInt(o, 'total_count');
    return r;
  }
}
