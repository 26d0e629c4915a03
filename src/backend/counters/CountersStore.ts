import type { BadgeCounters } from './BadgeCounters';

/** The last badge counters loaded, for the whole process. */
export class CountersStore {
  private static single: CountersStore | undefined;

  counters: BadgeCounters | undefined;

  static get instance(): CountersStore {
    CountersStore.single ??= new CountersStore();
    return CountersStore.single;
  }
}
