import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../src/runtime/json';
import { ApiError } from './ApiError';
import { cacheControlFor } from './appCaching';
import { FaultTable } from './FaultTable';
import { OUTSIDE_ANSWER_PATH, type OutsideOutcome } from './OutsidePages';
import { settlePayment, type SettledPaymentType } from './paymentResults';
import type { SocketOwner } from './LiveSockets';
import type { RecordedRequest } from './RecordedRequest';
import type { RouteContext } from './RouteContext';
import { ROUTE_MODULES } from './routes/routeModules';
import { issueToken } from './routes/session';
import { createStandInState, type StandInState } from './StandInState';
import { UPLOAD_CAPS, type StandInOptions } from './StandInOptions';
import { startWebFront } from './webFront/WebFront';

/** A running stand-in of the product's back end. */
export interface StandIn {
  /** The origin, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** The app's API base address: the origin followed by "/api". */
  readonly apiUrl: string;
  /** The web front's origin: its own when it serves one, else the one it was told. */
  readonly webFrontUrl: string;
  readonly port: number;
  readonly smsCode: string;
  /** The in-memory data; tests may change it between requests. */
  readonly state: StandInState;
  readonly faults: FaultTable;
  /** The API requests received so far, oldest first (the last few thousand). */
  readonly requests: RecordedRequest[];
  /**
   * Sends a live event (an object is sent as its JSON text) to every open socket of a user, by
   * id, or of one session, by token; answers how many sockets got it.
   */
  pushEvent(who: SocketOwner, message: JsonObject | string): number;
  /**
   * A payment of the user went through (as the bank would tell the server): the server's side
   * of it is done and the app is told over its socket; answers how many sockets got the word.
   */
  settlePayment(userId: number, type: SettledPaymentType): number;
  /** Closes sockets from the server's side: the owner's, or all of them; answers how many. */
  closeSockets(who?: SocketOwner, code?: number): number;
  /** How many sockets are open: the owner's, or all of them. */
  openSockets(who?: SocketOwner): number;
  /** A new session token for a user, as a sign-in would give. */
  issueToken(userId: number): string;
  /**
   * Between two tests: clears the faults and the request log and ends every connection whose
   * request is still unanswered, so nothing the last test left on its way lands in the next
   * one's log. The data, idle connections and the live sockets stay.
   */
  clearTraffic(): void;
  close(): Promise<void>;
}

const API = '/api';
/** Where the seeded notices point when the stand-in serves no web front of its own. */
const DEFAULT_WEB_FRONT_URL = 'https://web.motrela.kz';
const KEEP_REQUESTS = 5000;
// Query values that must not reach the console.
const SECRET_QUERY = /([?&](?:auth_token|token|code)=)[^&]*/gi;

function apiPath(url: string): string | undefined {
  if (url === API || url.startsWith(`${API}?`)) return url.slice(API.length);
  if (url.startsWith(`${API}/`)) return url.slice(API.length + 1);
  return undefined;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i]!, raw[i + 1]!]);
  return out;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = error.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Every failed request, the handlers' own refusals and Fastify's, in the API's error form. */
function answerError(error: unknown, reply: FastifyReply): FastifyReply {
  if (error instanceof ApiError) return reply.code(error.status).send({ error_code: error.code });
  const status = statusOf(error);
  if (status === 413) return reply.code(413).send({ error_code: 'payload_too_large' });
  if (status === 404) return reply.code(404).send({ error_code: 'object_not_found' });
  // Bad JSON, an unsupported content type, a broken multipart body, a bad URL: the client's fault.
  if (status !== undefined && status >= 400 && status < 500) {
    return reply.code(400).send({ error_code: 'data_is_incorrect' });
  }
  console.error('stand-in: handler failed', error);
  return reply.code(500).send({ error_code: 'system_err_msg' });
}

/** Below this an answer goes as it is: compressing would save less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

/** The encodings an Accept-Encoding header allows: those named without "q=0". */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const names = new Set<string>();
  for (const item of [header ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name !== '' && (q === undefined || Number(q.slice(2)) > 0)) names.add(name);
  }
  return names;
}

/**
 * A JSON answer compressed as the client accepts it, brotli before gzip, as the file server
 * sends the build's files; anything else, or a small answer, unchanged.
 */
function compressedAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.hasHeader('content-encoding')) return payload;
  const type = String(reply.getHeader('content-type') ?? '');
  if (!type.startsWith('application/json')) return payload;
  const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
  if (body.length < COMPRESS_FROM_BYTES) return payload;
  reply.header('vary', 'accept-encoding');
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  let encoded: Buffer;
  if (accepted.has('br')) {
    // A middling quality: a large answer is compressed on each request, quickly.
    encoded = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } });
    reply.header('content-encoding', 'br');
  } else if (accepted.has('gzip')) {
    encoded = gzipSync(body);
    reply.header('content-encoding', 'gzip');
  } else {
    return payload;
  }
  reply.removeHeader('content-length');
  return encoded;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function wantsPage(request: FastifyRequest, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const last = path.split('/').pop() ?? '';
  return !last.includes('.') || (request.headers.accept ?? '').includes('text/html');
}

const OUTCOMES: ReadonlySet<string> = new Set<OutsideOutcome>(['paid', 'declined']);

/**
 * The answers of the outside pages on the web front, posted as a plain form from another
 * origin: the server does its part and the browser goes back into the app (303).
 */
function answerOutsidePages(app: FastifyInstance, state: StandInState): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.post<{ Params: { key: string } }>(`${OUTSIDE_ANSWER_PATH}:key`, async (request, reply) => {
    const body = request.body;
    const outcome = isJsonObject(body) ? body.outcome : undefined;
    if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) {
      return reply.code(400).type('text/plain; charset=utf-8').send('Неизвестный ответ');
    }
    const back = state.outsidePages.answer(request.params.key, outcome as OutsideOutcome);
    if (back === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Страница оплаты не найдена');
    }
    return reply.code(303).header('location', back).send();
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const smsCode = options.smsCode ?? '1234';
  const state = await createStandInState(options.seed ?? 1);
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const recordedOf = new WeakMap<FastifyRequest, { body?: unknown }>();
  const uploadCaps = { ...UPLOAD_CAPS, ...options.uploadCaps };
  const webFront =
    options.webFrontPort === undefined
      ? undefined
      : await startWebFront({ host, port: options.webFrontPort });
  const webFrontUrl = webFront?.url ?? options.webFrontUrl ?? DEFAULT_WEB_FRONT_URL;
  const context: RouteContext = {
    state,
    smsCode,
    uploadCaps,
    warehouseBatchMs: options.warehouseBatchMs ?? 700,
    warehouseFlood: options.warehouseFlood,
    webFrontUrl,
  };

  const app = Fastify({
    logger: false,
    // Keep-alive sockets of the tests must not hold close() up.
    forceCloseConnections: true,
    frameworkErrors: (error, _request, reply) => {
      answerError(error, reply);
    },
  });

  // The app sends "content-type: application/json" on GET and DELETE too, with no body.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.setErrorHandler((error, _request, reply) => answerError(error, reply));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (apiPath(request.url) !== undefined) {
      return reply.code(404).send({ error_code: 'object_not_found' });
    }
    if (options.appDir !== undefined && wantsPage(request, path)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === undefined) return;
    const recorded: { -readonly [K in keyof RecordedRequest]: RecordedRequest[K] } = {
      method: request.method,
      path,
      headers: pairs(request.raw.rawHeaders),
    };
    requests.push(recorded);
    recordedOf.set(request, recorded);
    if (requests.length > KEEP_REQUESTS) requests.splice(0, requests.length - KEEP_REQUESTS);

    const fault = faults.take(path);
    if (fault === undefined) return;
    if (fault.until) await fault.until;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(fault.body ?? '');
    }
  });

  // A JSON body is known only once parsed (an upload's stream stays its handler's).
  app.addHook('preHandler', async (request) => {
    const recorded = recordedOf.get(request);
    if (recorded !== undefined && request.body !== undefined) recorded.body = request.body;
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const url = request.url.replace(SECRET_QUERY, '$1***');
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${url} → ${reply.statusCode} (${ms} ms)`);
    });
  }

  // The API's answers cross the line compressed, as the app's files do.
  app.addHook('onSend', async (request, reply, payload) =>
    apiPath(request.url) === undefined ? payload : compressedAnswer(request, reply, payload),
  );

  const policy = options.contentSecurityPolicy;
  if (policy !== undefined) {
    app.addHook('onSend', async (request, reply, payload) => {
      if (apiPath(request.url) === undefined) reply.header('content-security-policy', policy);
      return payload;
    });
  }

  await app.register(fastifyWebsocket);
  if (options.appDir !== undefined) {
    await app.register(fastifyStatic, {
      root: resolve(options.appDir),
      prefix: '/',
      // The build writes source maps for crash reports; they are not the public's to read.
      allowedPath: (path) => !path.endsWith('.map'),
      // The build's brotli and gzip copies, as the browser accepts them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
    });
  }
  for (const module of ROUTE_MODULES) {
    await app.register(async (api) => module(api, context), { prefix: API });
  }
  answerOutsidePages(app, state);

  // The connections whose request has no answer yet (see clearTraffic).
  const unanswered = new Set<Duplex>();
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    unanswered.add(socket);
    response.once('close', () => unanswered.delete(socket));
  });

  // Upgraded connections leave the HTTP server's books, so close() could wait for them forever
  // (a refused upgrade among them): they are ended by hand.
  const upgraded = new Set<Duplex>();
  app.server.on('upgrade', (_request, socket: Duplex) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
  });

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await Promise.all([app.close(), webFront?.close()]);
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  state.outsidePages.origin = origin;

  return {
    url: origin,
    apiUrl: `${origin}${API}`,
    webFrontUrl,
    port,
    smsCode,
    state,
    faults,
    requests,
    pushEvent: (who, message) => state.live.push(who, message),
    settlePayment: (userId, type) => settlePayment(state, userId, type),
    closeSockets: (who, code) => state.live.close(who, code),
    openSockets: (who) => state.live.count(who),
    issueToken: (userId) => {
      if (!state.accounts.users.has(userId)) throw new RangeError(`No user ${userId}`);
      return issueToken(state.accounts, userId);
    },
    clearTraffic: () => {
      faults.clear();
      requests.length = 0;
      for (const socket of unanswered) socket.destroy();
      unanswered.clear();
    },
    close: async () => {
      state.live.close(undefined, 1001);
      for (const socket of upgraded) socket.destroy();
      await Promise.all([app.close(), webFront?.close()]);
    },
  };
}
