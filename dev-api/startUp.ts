import { createServer } from 'node:net';
import { SEEDED_PHONES } from './seed/accounts';

/** A start that cannot go on, said in one line (no stack trace). */
export class StartError extends Error {}

/** The port an environment variable names, or the fallback; 0 takes a free one. */
export function portFrom(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartError(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

/** Whether the request log was asked for: the "--log" flag, or "stand-in" (or "*") in DEBUG. */
export function requestLogWanted(argv: readonly string[], env: NodeJS.ProcessEnv): boolean {
  if (argv.includes('--log')) return true;
  const names = (env.DEBUG ?? '').split(/[\s,]+/);
  return names.includes('stand-in') || names.includes('*');
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** A failed listen in one line when the port is the problem; anything else as it is. */
export function explainListenError(error: unknown, port: number, name: string): unknown {
  switch (errorCode(error)) {
    case 'EADDRINUSE':
      return new StartError(
        `Port ${port} is already in use (is Motrela running already?): stop that server or set ${name} to a free port.`,
      );
    case 'EACCES':
      return new StartError(`Port ${port} needs privileges: set ${name} to a port above 1023.`);
    default:
      return error;
  }
}

function tryListen(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve()));
  });
}

/**
 * Refuses a port another server holds on either loopback address (the stand-in listens on
 * both), before anything is built or started.
 */
export async function checkPortFree(port: number, name: string): Promise<void> {
  if (port === 0) return;
  for (const host of ['127.0.0.1', '::1']) {
    try {
      await tryListen(port, host);
    } catch (error) {
      // A machine without IPv6 has no "::1" to hold.
      if (host === '::1' && ['EADDRNOTAVAIL', 'EAFNOSUPPORT'].includes(String(errorCode(error)))) {
        continue;
      }
      throw explainListenError(error, port, name);
    }
  }
}

/** "77011234567" as a person reads it: "+7 701 123 45 67". */
function spaced(phone: string): string {
  return `+7 ${phone.slice(1, 4)} ${phone.slice(4, 7)} ${phone.slice(7, 9)} ${phone.slice(9)}`;
}

/** What a start prints: where the app is, how to sign in, and how to see the requests. */
export function startLines(url: string, smsCode: string, logRequests: boolean): string[] {
  const phones = Object.values(SEEDED_PHONES).map(
    ({ phone, about }) => `  ${spaced(phone)}  ${about}`,
  );
  return [
    `Motrela is running at ${url}`,
    `SMS code for any phone: ${smsCode}`,
    'Seeded phones (any other number signs up as a new user):',
    ...phones,
    logRequests
      ? 'Request log: on'
      : 'Request log: off (turn it on with the --log flag or DEBUG=stand-in)',
  ];
}

/**
 * Runs a console start: a StartError ends it with its one line; once started, Ctrl+C or a
 * SIGTERM runs the close it answered, once.
 */
export async function runStart(start: () => Promise<() => Promise<void>>): Promise<void> {
  let close: () => Promise<void>;
  try {
    close = await start();
  } catch (error) {
    if (!(error instanceof StartError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  let closing = false;
  const shutDown = async () => {
    if (closing) return;
    closing = true;
    await close();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutDown());
  process.on('SIGTERM', () => void shutDown());
}
