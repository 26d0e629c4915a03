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
  const webFrontPort = portFrom(process.env, 'WEB_FRONT_PORT', 8082);
  await checkPortFree(port, 'PORT');
  await checkPortFree(webFrontPort, 'WEB_FRONT_PORT');
  // The app opens the stand-in's web front unless the environment names another one.
  process.env.VITE_WEB_FRONT_URL ||= `http://localhost:${webFrontPort}`;
  console.log('Building the app…');
  await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'warn' });

  const logRequests = requestLogWanted(process.argv.slice(2), process.env);
  const standIn = await startStandIn({
    port,
    host: 'localhost',
    appDir: `${ROOT}dist`,
    webFrontPort,
    // The same policy as the page's meta, with what only a header can say.
    contentSecurityPolicy: contentSecurityPolicy(loadEnv('production', ROOT, 'VITE_'), {
      header: true,
    }),
    logRequests,
  }).catch((error: unknown) => {
    throw explainListenError(error, port, 'PORT');
  });
  for (const line of startLines(standIn.url, standIn.smsCode, logRequests)) console.log(line);
  console.log(`Stand-in web front at ${standIn.webFrontUrl}`);

  return () => standIn.close();
}

await runStart(start);
