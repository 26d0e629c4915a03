import { AppStorage } from '../storage/AppStorage';
import { StoredValues } from '../storage/StoredValue';
import { logError } from '../../runtime/DebugLog';
import { asObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { RestClient } from '../rest/RestClient';
import { errorCodeOf } from '../rest/outcomeOf';
import { ServerFailure } from '../rest/ServerFailure';
import type { BadgeCounters } from './BadgeCounters';

// The counters' records arrive with their first read: a guest's start never needs them.
const counterRecords = () => import('./BadgeCounters').then((m) => m.BadgeCounters);

/** The last badge counters loaded, for the whole process. */
export class CountersStore {
  /** Absent until the first successful load or cache read, and again after a log-out. */
  counters: BadgeCounters | undefined;

  private readonly client: RestClient;
  private readonly storage: AppStorage;

  constructor(services: ServiceLocator) {
    this.client = services.get(RestClient);
    this.storage = services.get(AppStorage);
  }

  /**
   * The counters from "profile/numbers". The answer is stored under "numbers" only once it has
   * been read, so a bad answer leaves both the held and the stored counters as they were.
   */
  async getProfileNumbers(): Promise<BadgeCounters> {
    try {
      const answer = asObject(await this.client.get('profile/numbers'), 'numbers');
      const code = errorCodeOf(answer);
      if (code !== undefined) throw new ServerFailure(code);
      const counters = (await counterRecords()).fromJson(answer);
      await this.storage.write(StoredValues.counters, answer);
      return counters;
    } catch (error) {
      logError(error);
      throw error;
    }
  }

  /** Tries the server; on any failure keeps the previous counters. Never fails. */
  async refresh(): Promise<BadgeCounters | undefined> {
    try {
      this.counters = await this.getProfileNumbers();
    } catch {
      // Already logged; the badges keep what they showed.
    }
    return this.counters;
  }

  /** The load after a sign-in: a failure here fails the session load. */
  async loadAfterSignIn(): Promise<void> {
    this.counters = await this.getProfileNumbers();
  }

  /**
   * The stored counters; none stored, or a copy that does not read (which is removed), reads
   * as all zero until the server is asked again.
   */
  async readCachedCounters(): Promise<BadgeCounters> {
    const BadgeCounters = await counterRecords();
    const stored = await this.storage.readAs(StoredValues.counters, BadgeCounters.fromJson);
    return stored ?? BadgeCounters.fromJson({});
  }

  /** The restore of a stored session. */
  async loadCached(): Promise<void> {
    this.counters = await this.readCachedCounters();
  }
}
