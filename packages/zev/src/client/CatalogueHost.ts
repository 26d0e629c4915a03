import type { CatalogueNavigationHost } from '../navigation/CatalogueNavigationHost';

/**
 * What the catalogue needs of the app that embeds it. The app hands one in; the package reads
 * nothing of the app's own. Members are read when each request is built, so getters that follow
 * the live session work.
 */
export interface CatalogueHost {
  /** The product API's base address, without a trailing "/". */
  readonly apiBaseUrl: string;
  /** The value of the "ch-language" header. */
  readonly language: string;
  /**
   * The live session's token, asked for every request: empty when signed out, so a log-out
   * leaves no old token behind.
   */
  sessionToken(): string;
  /** The region key of the user's city: "astana" for city id 1, "almaty" for any other. */
  regionKey(): string;
  /** The user's text for a server error code, or undefined when there is none. */
  errorText(code: string): string | undefined;
  /** Shows the red notice titled "Ошибка" at the top of the screen for 3 s with this message. */
  showErrorNotice(message: string): void;
  /** Writes a failure with its stack to the app's debug log. */
  logError(error: unknown): void;
  /**
   * The request that starts a warehouse search failed: no results will come for these part
   * numbers, and the results page should not wait for them. `answered` is false when no
   * answer came at all (the network, or the 30 s wait).
   */
  searchStartFailed?(partNums: readonly string[], answered: boolean): void;
  /** The app's navigator, as the catalogue's pages and hand-offs use it. */
  readonly navigation: CatalogueNavigationHost;
}
