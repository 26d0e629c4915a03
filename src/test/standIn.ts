import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type StandIn } from '../../dev-api/StandIn';
import { overrideConfig } from '../config';

/** Starts one stand-in for the test file and points the app's REST clients at it. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
    overrideConfig({ apiBaseUrl: standIn.apiUrl });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}
