import { startWebFront } from '../../dev-api/webFront/WebFront';
import { e2eWebFrontPort } from '../../scripts/e2ePaths';

/** Serves the web front the built app opens, for the whole run; answers its teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const front = await startWebFront({ port: e2eWebFrontPort() });
  return () => front.close();
}
