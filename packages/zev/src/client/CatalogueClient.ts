import { CatalogueFormatError, isJsonObject, textForm, type Json, type JsonObject } from '../json';
import type { CatalogueHost } from './CatalogueHost';

/** A decoded answer: the catalogue answers with a list or with an object. */
export type CatalogueAnswer = Json[] | JsonObject;

/** What the client keeps of an HTTP response. */
export interface CatalogueResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** The transport; the platform's fetch unless a test hands in another. */
export type CatalogueFetch = (url: string, init: RequestInit) => Promise<Response>;

const READ_LIMIT_MS = 15_000;
// Without a limit a stalled connection would hold a screen's loading state for good.
const POST_LIMIT_MS = 30_000;

class CatalogueTimeout extends Error {
  override readonly name = 'CatalogueTimeout';
}

const NO_BODY = new Uint8Array();

/**
 * The catalogue's own JSON client. It never throws and never hands back an error code: every
 * failure is null, and an answer that carries "error_code" may raise the host's error notice.
 * Only status 200 counts as an answer.
 */
export class CatalogueClient {
  constructor(
    private readonly host: CatalogueHost,
    private readonly transport: CatalogueFetch = (url, init) => fetch(url, init),
  ) {}

  /** The headers of every request, in the order they are sent, built from the live host. */
  defaultHeaders(): Record<string, string> {
    return {
      Authorization: this.host.sessionToken(),
      'ch-language': this.host.language,
      // The platform name alone, whatever the device: the catalogue keys its answers on it.
      'ch-platform': 'android',
      'content-type': 'application/json',
    };
  }

  /** The region key the host holds now. */
  regionKey(): string {
    return this.host.regionKey();
  }

  /** Hands a failure to the host's debug log. */
  logError(error: unknown): void {
    this.host.logError(error);
  }

  /** POST with a JSON body; a transport failure or a 30 s wait is null, silently. */
  async post(path: string, body: JsonObject, showError = true): Promise<CatalogueAnswer | null> {
    return (await this.postAnswered(path, body, showError)).answer;
  }

  /**
   * The same POST, also telling whether the server answered at all: a transport failure or the
   * 30 s wait is unanswered, a refusal or an unreadable answer is answered (and null).
   */
  async postAnswered(
    path: string,
    body: JsonObject,
    showError = true,
  ): Promise<{ readonly answer: CatalogueAnswer | null; readonly answered: boolean }> {
    let response: CatalogueResponse;
    try {
      response = await this.send('POST', path, JSON.stringify(body), POST_LIMIT_MS);
    } catch {
      return { answer: null, answered: false };
    }
    return { answer: this.handleResponse(response, showError), answered: true };
  }

  /** GET; a transport failure or a 15 s wait is logged and null. Error codes always show. */
  async get(path: string): Promise<CatalogueAnswer | null> {
    let response: CatalogueResponse;
    try {
      response = await this.send('GET', path, undefined, READ_LIMIT_MS);
    } catch (error) {
      this.host.logError(error);
      return null;
    }
    return this.handleResponse(response, true);
  }

  handleResponse(response: CatalogueResponse, showError: boolean): CatalogueAnswer | null {
    // A 400 with an error code is silent too: only 200 is an answer.
    if (response.status !== 200 || response.body.length === 0) return null;
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(response.body);
      const value = JSON.parse(text) as Json;
      if (Array.isArray(value)) return value;
      if (!isJsonObject(value))
        throw new CatalogueFormatError('answer: neither a list nor an object');
      const code = value.error_code;
      if (code === undefined || code === null) return value;
      if (showError) this.host.showErrorNotice(this.describe(textForm(code)));
      return null;
    } catch (error) {
      this.host.logError(error);
      return null;
    }
  }

  private describe(code: string): string {
    const text = this.host.errorText(code);
    return text === undefined || text === '' ? code : text;
  }

  private address(path: string): string {
    return `${this.host.apiBaseUrl.replace(/\/+$/, '')}/${path}`;
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    limitMs: number,
  ): Promise<CatalogueResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race holds the limit even over a transport that ignores the abort signal.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new CatalogueTimeout(`${method} ${path}: no answer in ${limitMs} ms`);
        controller.abort(error);
        reject(error);
      }, limitMs);
    });
    try {
      return await Promise.race([this.exchange(method, path, body, controller.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<CatalogueResponse> {
    const response = await this.transport(this.address(path), {
      method,
      headers: this.defaultHeaders(),
      body,
      signal,
    });
    if (response.status !== 200) {
      // Nothing of a refused answer is read; free the connection.
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, body: NO_BODY };
    }
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
