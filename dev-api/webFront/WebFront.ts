import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  FOREIGN_SCRIPT,
  FRONT_SCRIPT,
  foreignPage,
  frontPage,
  paymentPage,
  type PaymentPageKind,
} from './webFrontPages';

/** The stand-in's web front, and a site of another origin that its page frames. */
export interface WebFront {
  /** The web front's origin, e.g. "http://127.0.0.1:41235": the app's VITE_WEB_FRONT_URL. */
  readonly url: string;
  /** The other site's origin. */
  readonly foreignUrl: string;
  close(): Promise<void>;
}

export interface WebFrontOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

const HTML = 'text/html; charset=utf-8';

/** The payment pages the stand-in hands out, by their path on the web front. */
const PAYMENT_PAGES: readonly [path: string, kind: PaymentPageKind][] = [
  ['/acq/penalty/pay', { title: 'Оплата штрафа картой', pay: 'Оплатить штраф' }],
  ['/bank/card', { title: 'Банковская карта', pay: 'Оплатить картой' }],
  ['/bank/kaspi', { title: 'Kaspi.kz', pay: 'Оплатить в Kaspi' }],
  ['/bank/qr', { title: 'Оплата по QR', pay: 'Оплатить' }],
  ['/bank/loan', { title: 'Рассрочка 0-0-12', pay: 'Оформить рассрочку' }],
  ['/kaspi/pay', { title: 'Kaspi.kz', pay: 'Оплатить в Kaspi' }],
  ['/insurance/freedom/pay/:purchase', { title: 'Оплата полиса ОГПО', pay: 'Оплатить полис' }],
];

type PaymentQuery = { Querystring: { sum?: string; answer?: string } };
const JS = 'text/javascript; charset=utf-8';

/** Starts the web front on its port and the foreign site on a free one beside it. */
export async function startWebFront(options: WebFrontOptions = {}): Promise<WebFront> {
  const host = options.host ?? '127.0.0.1';
  const foreign = Fastify({ logger: false, forceCloseConnections: true });
  foreign.get('/foreign.js', async (_, reply) => reply.type(JS).send(FOREIGN_SCRIPT));
  foreign.get('/*', async (_, reply) => reply.type(HTML).send(foreignPage()));
  const foreignUrl = await listen(foreign, host, 0);

  const front = Fastify({ logger: false, forceCloseConnections: true });
  front.get('/front.js', async (_, reply) => reply.type(JS).send(FRONT_SCRIPT));
  front.get('/favicon.ico', async (_, reply) => reply.code(204).send());
  for (const [path, kind] of PAYMENT_PAGES) {
    front.get<PaymentQuery>(path, async (request, reply) =>
      reply.type(HTML).send(paymentPage(kind, request.query)),
    );
  }
  // A single-page site: every path is the same page, its route is in the fragment.
  front.get('/*', async (_, reply) => reply.type(HTML).send(frontPage(foreignUrl)));
  let url: string;
  try {
    url = await listen(front, host, options.port ?? 0);
  } catch (error) {
    await foreign.close();
    throw error;
  }
  return {
    url,
    foreignUrl,
    close: async () => {
      await Promise.all([front.close(), foreign.close()]);
    },
  };
}
