import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type StandIn } from '../../dev-api/StandIn';

/** Starts one stand-in for the test file; build services with its `apiUrl`. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in is not running yet');
    return standIn;
  };
}
