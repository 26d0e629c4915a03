import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type StandIn } from '../../dev-api/StandIn';
import type { StandInOptions } from '../../dev-api/StandInOptions';

/** Starts one stand-in for the test file; build services with its `apiUrl`. */
export function withStandIn(options: StandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ ...options, port: 0, quiet: true });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}
