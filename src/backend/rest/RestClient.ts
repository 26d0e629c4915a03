import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { AppException } from './AppException';
import type { PictureCheck } from './photoRefusal';
import type { RestSession } from './RestSession';

export interface RestClientSettings {
  /** Sent as "ch-language"; the app always says "ru". */
  readonly language: string;
  readonly platform: string;
  /** The API's origin and base path, without a trailing "/". */
  readonly baseUrl: string;
  readonly systemErrorKey: string;
  readonly networkErrorKey: string;
}

export interface RestTransport {
  readonly fetch: typeof fetch;
  readonly timeoutMs: number;
}

/** An uploaded photo picked from the gallery: read whole, named by the picker. */
export interface PickedImage {
  readonly name?: string;
  readonly data: Blob;
}

/** A photo file taken with the camera or the single picker. */
export interface PickedFile {
  readonly path: string;
  readonly data: Blob;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

const LOG_PREFIX: Record<Verb, string> = {
  GET: 'fetchGetRequest',
  POST: 'fetchPostRequest',
  PUT: 'fetchPutRequest',
  PATCH: 'fetchPutRequest',
  DELETE: 'fetchDeleteRequest',
};

// Sign-in and phone-change bodies carry a phone and an SMS code, the insurance purchase the
// drivers' IINs and a phone: never into the log.
const SECRET_BODIES = new Set([
  'profile/send_validating_code',
  'profile/auth_reg',
  'profile/phone',
  'insurance/freedom/v1/buy',
]);

// The profile, the bills and payments, the account's movements and the fines (which name
// people, their IINs and licences, and their saved cards) are the user's own: neither what is
// sent nor what comes back goes into the log.
const PRIVATE_PREFIXES = ['payment_request/', 'bank/', 'penalty/', 'penalty_acq/'];

function isPrivatePath(path: string): boolean {
  return path === 'profile' || PRIVATE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export interface SendOptions {
  /** Keeps the body sent and the answer out of the log (a payment to an address given). */
  readonly privateBody?: boolean;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A status other than 200 and 400: a failure of the request, described for the log. */
class StatusFailure extends Error {}

const defaultTransport: RestTransport = {
  fetch: (...args) => globalThis.fetch(...args),
  timeoutMs: 30_000,
};

/**
 * The JSON client of the product API. The app has one, which every repository uses; the
 * session values behind its headers come from the live session.
 */
export class RestClient {
  constructor(
    readonly settings: RestClientSettings,
    readonly session: RestSession,
    private readonly transport: RestTransport = defaultTransport,
    /** Decodes a photo before it is uploaded; without it only its type, head and size count. */
    private readonly pictures?: PictureCheck,
  ) {}

  /**
   * The session every later request of every client carries: the token ("" signs out) goes
   * to the live session, the one copy all clients and uploads read; the platform text and the
   * time-zone offset are read afresh at each request.
   */
  async setSession(token: string): Promise<void> {
    this.session.setToken(token === '' ? undefined : token);
  }

  /** The same client carrying another token: the old session's, to end it on the server. */
  withToken(token: string): RestClient {
    return new RestClient(
      this.settings,
      this.session.withToken(token),
      this.transport,
      this.pictures,
    );
  }

  /** The five common headers, in the order they are sent. */
  headers(): [string, string][] {
    return this.session.headers(this.settings.language);
  }

  /**
   * GET: any decoded JSON value; an empty body gives an empty list. A network failure is
   * passed on as it is; any other failure is thrown as the text "system_err_msg".
   */
  async get(path: string): Promise<Json> {
    try {
      return await this.send('GET', path, undefined, this.transport.timeoutMs);
    } catch (error) {
      logError(error);
      if (error instanceof SocketException) throw error;
      throw this.settings.systemErrorKey;
    }
  }

  post(path: string, body: JsonObject, timeoutMs?: number): Promise<Json> {
    return this.guarded('POST', path, body, timeoutMs ?? this.transport.timeoutMs);
  }

  postFixedTimeout(path: string, body: JsonObject, options: SendOptions = {}): Promise<Json> {
    return this.guarded('POST', path, body, this.transport.timeoutMs, false, options);
  }

  async put(path: string, body: JsonObject): Promise<JsonObject> {
    return this.guarded('PUT', path, body, this.transport.timeoutMs, true) as Promise<JsonObject>;
  }

  async delete(path: string): Promise<JsonObject> {
    return this.guarded(
      'DELETE',
      path,
      undefined,
      this.transport.timeoutMs,
      true,
    ) as Promise<JsonObject>;
  }

  /** Only the notices journal marks its items read this way. */
  async patch(body: JsonObject): Promise<JsonObject> {
    return this.guarded(
      'PATCH',
      'notes/api/v1/notes/status',
      body,
      this.transport.timeoutMs,
      true,
    ) as Promise<JsonObject>;
  }

  uploadAlbumFile(image: PickedImage, options: { dir?: string } = {}): Promise<JsonObject> {
    return this.upload(image.data, image.name, options.dir);
  }

  uploadCameraFile(file: PickedFile, options: { dir?: string } = {}): Promise<JsonObject> {
    return this.upload(file.data, file.path, options.dir);
  }

  private async guarded(
    verb: Verb,
    path: string,
    body: JsonObject | undefined,
    timeoutMs: number,
    needsObject = false,
    options: SendOptions = {},
  ): Promise<Json> {
    try {
      const answer = await this.send(verb, path, body, timeoutMs, options);
      if (needsObject && !isJsonObject(answer))
        throw new Error(`${verb} ${path}: the answer is not an object`);
      return answer;
    } catch (error) {
      if (error instanceof SocketException) throw new AppException(this.settings.networkErrorKey);
      logError(error);
      throw new AppException(this.settings.systemErrorKey, error instanceof TimeoutException);
    }
  }

  private async send(
    verb: Verb,
    path: string,
    body: JsonObject | undefined,
    timeoutMs: number,
    options: SendOptions = {},
  ): Promise<Json> {
    const url = new URL(`${this.settings.baseUrl}/${path}`);
    const text =
      body === undefined || verb === 'GET' || verb === 'DELETE' ? undefined : JSON.stringify(body);
    // One limit for the whole answer; when it passes the request itself goes on.
    const deadline = Date.now() + timeoutMs;
    const response = await this.reach(
      withLimit(
        this.transport.fetch(url, { method: verb, headers: this.headers(), body: text }),
        timeoutMs,
      ),
    );
    const bytes = await withLimit(response.arrayBuffer(), Math.max(0, deadline - Date.now()));
    const pathOnly = path.split('?')[0] ?? path;
    const quiet = options.privateBody === true || isPrivatePath(pathOnly);
    if (response.status === 200) {
      if (bytes.byteLength === 0) return verb === 'GET' ? [] : {};
      const value = decodeJson(bytes, quiet);
      return value === null ? {} : value;
    }
    if (response.status === 400) return decodeJson(bytes, quiet);
    throw new StatusFailure(this.describe(verb, url, response.status, bytes, path, body, quiet));
  }

  /** fetch failing before any answer means the network was not reached. */
  private async reach(request: Promise<Response>): Promise<Response> {
    try {
      return await request;
    } catch (error) {
      if (error instanceof TypeError) throw new SocketException(error.message, { cause: error });
      throw error;
    }
  }

  private describe(
    verb: Verb,
    url: URL,
    status: number,
    bytes: ArrayBuffer,
    path: string,
    body: JsonObject | undefined,
    quiet: boolean,
  ): string {
    if (quiet) return `${LOG_PREFIX[verb]}: {url: ${url.origin}${url.pathname}, status: ${status}`;
    let text: string;
    try {
      text = new TextDecoder().decode(bytes);
    } catch {
      text = '';
    }
    const pathOnly = path.split('?')[0] ?? path;
    let line = `${LOG_PREFIX[verb]}: {url: ${url.href}, status: ${status}, body: ${text}`;
    if (verb !== 'GET' && verb !== 'DELETE' && body !== undefined) {
      line += `, sendData: ${SECRET_BODIES.has(pathOnly) ? JSON.stringify(redactValues(body)) : JSON.stringify(body)}`;
    }
    return line;
  }

  /** Sends the file under the base name of its path; the path names it to the checks. */
  private async upload(
    data: Blob,
    path: string | undefined,
    dir = 'ad_photo',
  ): Promise<JsonObject> {
    try {
      // The upload and its checks come with the first upload.
      const { uploadFile } = await import('./uploadFile');
      return await uploadFile({ data, path, dir }, this.pictures, {
        url: new URL(`${this.settings.baseUrl}/fs/`),
        headers: this.session.headers(this.settings.language, 'upload'),
        systemErrorKey: this.settings.systemErrorKey,
        send: (url, init) => this.reach(this.transport.fetch(url, init)),
      });
    } catch (error) {
      if (error instanceof SocketException) throw new AppException(this.settings.networkErrorKey);
      logError(error);
      throw new AppException(this.settings.systemErrorKey);
    }
  }
}

/**
 * The answer's JSON. The parser's message quotes the text it choked on, so for a private
 * answer it is replaced by one that quotes nothing.
 */
function decodeJson(bytes: ArrayBuffer, quiet: boolean): Json {
  try {
    return JSON.parse(strictUtf8.decode(bytes)) as Json;
  } catch (error) {
    // eslint-disable-next-line preserve-caught-error -- the cause would quote the answer
    if (quiet) throw new SyntaxError('The answer is not readable JSON');
    throw error;
  }
}

function withLimit<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutException(`No answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function redactValues(body: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(body)) out[key] = '[redacted]';
  return out;
}
