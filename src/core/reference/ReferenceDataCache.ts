import { optBool, type JsonObject } from '../../runtime/json';
import type { ReferenceDictionary } from './ReferenceDictionary';
import type { ReferenceRepository } from './ReferenceRepository';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';

/**
 * The server's configuration for the whole process: the reference dictionary and the option
 * flags. Filled from storage at start, then from the server once online; never cleared.
 */
export class ReferenceDataCache {
  private held: ReferenceDictionary | undefined;
  // The start reads the stored copy while it asks the server: a stored copy read after the
  // server's answer arrived is older and must not replace it.
  private loadedFromServer = false;
  // A flag nothing has set yet reads as off, like an absent key.
  moderationMode = false;
  fleaMarketModerationMode = false;
  bannerMode = false;
  turnkeyDisableMode = false;

  constructor(readonly repository: ReferenceRepository) {}

  get dictionary(): ReferenceDictionary {
    if (!this.held) throw new Error('Please initialize cache manager before use');
    return this.held;
  }

  get hasDictionary(): boolean {
    return this.held !== undefined;
  }

  /**
   * Dictionary and options from the server; a failure of either changes nothing held. An
   * options answer the server refused with an error code keeps the stored options (all flags
   * off when there are none) and the start goes on. `onAsked` runs once both requests have left.
   */
  async load({ onAsked }: { onAsked?: () => void } = {}): Promise<void> {
    const [dictionary, options] = await Promise.allSettled([
      this.repository.loadDictionary(onAsked),
      this.repository.loadOptions(),
    ]);
    if (dictionary.status === 'rejected') throw dictionary.reason;
    let answer: JsonObject;
    if (options.status === 'fulfilled') answer = options.value;
    else if (options.reason instanceof ServerFailure) answer = await this.storedOptions();
    else throw options.reason;
    const flags = readFlags(answer);
    this.held = dictionary.value;
    this.moderationMode = flags.moderationMode;
    this.turnkeyDisableMode = flags.turnkeyDisableMode;
    this.fleaMarketModerationMode = flags.fleaMarketModerationMode;
    this.bannerMode = flags.bannerMode;
    this.loadedFromServer = true;
  }

  private async storedOptions(): Promise<JsonObject> {
    try {
      return await this.repository.readCachedOptions();
    } catch (error) {
      logError(error);
      return {};
    }
  }

  /**
   * The stored dictionary and the two moderation flags; banner and turnkey stay as they are.
   * Once a load from the server has succeeded, the stored copy changes nothing.
   */
  async loadCached(): Promise<void> {
    const [dictionary, options] = await Promise.allSettled([
      this.repository.readCachedDictionary(),
      this.repository.readCachedOptions(),
    ]);
    if (dictionary.status === 'rejected') throw dictionary.reason;
    if (options.status === 'rejected') throw options.reason;
    if (this.loadedFromServer) return;
    const flags = readFlags(options.value);
    this.held = dictionary.value;
    this.moderationMode = flags.moderationMode;
    this.fleaMarketModerationMode = flags.fleaMarketModerationMode;
  }
}

function readFlags(options: JsonObject) {
  return {
    moderationMode: optBool(options, 'moderation_mode') ?? false,
    turnkeyDisableMode: optBool(options, 'turnkey_disable_mode') ?? false,
    fleaMarketModerationMode: optBool(options, 'flea_market_moderation_mode') ?? false,
    bannerMode: optBool(options, 'banner_mode') ?? false,
  };
}
