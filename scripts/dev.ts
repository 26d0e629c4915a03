import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStandIn } from '../dev-api/StandIn';

// `npm run dev`: the stand-in on its own port and Vite's dev server proxying "/api" to it.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const standInPort = portFrom('STAND_IN_PORT', 8081);
// vite.config.ts reads it when Vite loads the config.
process.env.STAND_IN_PORT = String(standInPort);

const standIn = await startStandIn({ port: standInPort });
const vite = await createServer({
  root: ROOT,
  configFile: `${ROOT}vite.config.ts`,
  server: { port: portFrom('PORT', 8080), strictPort: true },
});
await vite.listen();

console.log(`Stand-in API at ${standIn.apiUrl}`);
vite.printUrls();
console.log(`SMS code for any phone: ${standIn.smsCode}`);

let closing = false;
async function shutDown(): Promise<void> {
  if (closing) return;
  closing = true;
  await vite.close();
  await standIn.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutDown());
process.on('SIGTERM', () => void shutDown());
