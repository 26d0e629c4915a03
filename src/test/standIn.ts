import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../dev-api/StandIn';
import type { StandInOptions } from '../../dev-api/StandInOptions';

/**
 * Starts one stand-in for the test file; build services with its `apiUrl`. Each test starts
 * with no faults, an empty request log and no connection of an earlier test.
 */
export function withStandIn(options: StandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ ...options, port: 0, quiet: true });
  });
  beforeEach(() => standIn?.clearTraffic());
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}
