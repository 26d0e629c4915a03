import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import { startStandIn } from '../dev-api/StandIn';
import {
  checkPortFree,
  explainListenError,
  portFrom,
  requestLogWanted,
  runStart,
  startLines,
} from '../dev-api/startUp';
import { contentSecurityPolicy } from './contentSecurityPolicy';

// `npm start`: the built app and the stand-in on one origin. The port is checked before the
// build, so a second start never replaces dist/ under a server that is serving it.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function start(): Promise<() => Promise<void>> {
  const port = portFrom(process.env, 'PORT', 8080);
  await checkPortFree(port, 'PORT');
  console.log('Building the app…');
  await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'warn' });

  const logRequests = requestLogWanted(process.argv.slice(2), process.env);
  const standIn = await startStandIn({
    port,
    host: 'localhost',
    appDir: `${ROOT}dist`,
    // The same policy as the page's meta, with what only a header can say.
    contentSecurityPolicy: contentSecurityPolicy(loadEnv('production', ROOT, 'VITE_'), {
      header: true,
    }),
    logRequests,
  }).catch((error: unknown) => {
    throw explainListenError(error, port, 'PORT');
  });
  for (const line of startLines(standIn.url, standIn.smsCode, logRequests)) console.log(line);

  return () => standIn.close();
}

await runStart(start);
