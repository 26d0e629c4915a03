import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStandIn } from '../dev-api/StandIn';
import {
  checkPortFree,
  explainListenError,
  portFrom,
  requestLogWanted,
  runStart,
  startLines,
} from '../dev-api/startUp';

// `npm run dev`: the stand-in on its own port and Vite's dev server proxying "/api" to it.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function start(): Promise<() => Promise<void>> {
  const standInPort = portFrom(process.env, 'STAND_IN_PORT', 8081);
  const port = portFrom(process.env, 'PORT', 8080);
  const webFrontPort = portFrom(process.env, 'WEB_FRONT_PORT', 8082);
  await checkPortFree(standInPort, 'STAND_IN_PORT');
  await checkPortFree(port, 'PORT');
  await checkPortFree(webFrontPort, 'WEB_FRONT_PORT');
  // The app opens the stand-in's web front unless the environment names another one.
  process.env.VITE_WEB_FRONT_URL ||= `http://127.0.0.1:${webFrontPort}`;

  const logRequests = requestLogWanted(process.argv.slice(2), process.env);
  const standIn = await startStandIn({ port: standInPort, webFrontPort, logRequests }).catch(
    (error: unknown) => {
      throw explainListenError(error, standInPort, 'STAND_IN_PORT');
    },
  );
  // vite.config.ts reads it when Vite loads the config.
  process.env.STAND_IN_PORT = String(standIn.port);
  const vite = await createServer({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    server: { port, strictPort: true },
  });
  await vite.listen().catch(async (error: unknown) => {
    await standIn.close();
    throw explainListenError(error, port, 'PORT');
  });

  const url = vite.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  for (const line of startLines(url, standIn.smsCode, logRequests)) console.log(line);
  console.log(`Stand-in API at ${standIn.apiUrl}`);
  console.log(`Stand-in web front at ${standIn.webFrontUrl}`);

  return async () => {
    await vite.close();
    await standIn.close();
  };
}

await runStart(start);
