import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './StandIn';

// `npm start`: the built app and the stand-in on one origin.
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

function portFrom(text: string | undefined, fallback: number): number {
  // Tested before the conversion, because Number('') is 0 and would pass the range check below.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const appDir = existsSync(`${DIST}index.html`) ? DIST : undefined;
if (appDir === undefined)
  console.warn('No built app in dist/: serving the API only (npm run build).');

const standIn = await startStandIn({
  port: portFrom(process.env.PORT, 8080),
  host: 'localhost',
  appDir,
});
console.log(`Motrela is running at ${standIn.url}`);
console.log(`SMS code for any phone: ${standIn.smsCode}`);

let closing = false;
async function shutDown(): Promise<void> {
  // A second signal during the close returns here, so close() runs once.
  if (closing) return;
  closing = true;
  await standIn.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutDown());
process.on('SIGTERM', () => void shutDown());
