import { afterAll, beforeAll, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../StandIn';
import type { StandInOptions } from '../StandInOptions';

/** A JSON answer: its status and its parsed body. */
export interface Answer {
  status: number;
  json: unknown;
}

/** A socket opened on the live-events path, with what it has received so far. */
export interface OpenedSocket {
  readonly socket: WebSocket;
  readonly messages: string[];
  readonly opened: Promise<void>;
  /** The close code. */
  readonly closed: Promise<number>;
}

/** Requests to one running stand-in, the way the app sends them. */
export class StandInClient {
  constructor(private readonly running: () => StandIn) {}

  get standIn(): StandIn {
    return this.running();
  }

  /** A raw request to an API path such as "dic?hs=1". */
  fetch(path: string, init?: RequestInit): Promise<Response> {
    return fetch(`${this.standIn.apiUrl}/${path}`, init);
  }

  /** A raw request to a path of the origin, outside the API, such as "/loginPage". */
  fetchPage(path: string): Promise<Response> {
    return fetch(`${this.standIn.url}${path}`);
  }

  /**
   * A request with the app's headers: a JSON body when one is given, the token as is in
   * "Authorization" (empty for a guest).
   */
  async call(method: string, path: string, body?: unknown, token = ''): Promise<Answer> {
    const response = await this.fetch(path, {
      method,
      headers: { 'content-type': 'application/json', Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  }

  /** Signs a phone in with the stand-in's SMS code: the user's id and the session token. */
  async signIn(phone: string): Promise<{ id: number; token: string }> {
    await this.call('POST', 'profile/send_validating_code', { phone, err_ne: false });
    const sms_code = Number(this.standIn.smsCode);
    const { json } = await this.call('POST', 'profile/auth_reg', { phone, sms_code });
    const { id, token } = json as { id: number; token: string };
    return { id, token };
  }

  /** Opens the live socket with a token, percent-encoded as the app sends it. */
  openSocket(token: string): OpenedSocket {
    const socket = new WebSocket(`${this.socketUrl()}?auth_token=${encodeURIComponent(token)}`);
    const messages: string[] = [];
    socket.on('message', (data) => messages.push(String(data)));
    const opened = new Promise<void>((resolve) => socket.once('open', () => resolve()));
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    return { socket, messages, opened, closed };
  }

  /** The live socket's address, without the token. */
  socketUrl(): string {
    return `${this.standIn.apiUrl.replace('http', 'ws')}/websocket/register`;
  }
}

/**
 * One stand-in for the test file (or the describe block it is called in): started before its
 * tests, closed after them. Options that need work first (a folder to serve) may come from a
 * function.
 */
export function startStandInForTests(
  options: StandInOptions | (() => Promise<StandInOptions>) = {},
): StandInClient {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn(typeof options === 'function' ? await options() : options);
  });
  // Each test starts with no faults, an empty request log and no connection of an earlier one.
  beforeEach(() => standIn?.clearTraffic());
  afterAll(async () => {
    await standIn?.close();
  });
  return new StandInClient(() => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  });
}
