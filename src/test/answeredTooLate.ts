import { vi } from 'vitest';
import type { StandIn } from '../../dev-api/StandIn';

/** The REST client's limit for an answer. */
const ANSWER_LIMIT_MS = 30_000;

/**
 * Runs `start` while the stand-in holds the path's answer back past the REST client's limit;
 * the clock is faked only for that wait. `meanwhile` runs before the limit passes: what the
 * server did while its answer was on its way. The held request is never answered.
 */
export async function answeredTooLate<T>(
  standIn: StandIn,
  path: string,
  start: () => Promise<T>,
  meanwhile: () => unknown = () => undefined,
): Promise<T> {
  const answer = standIn.faults.hold(path);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const running = start();
    // The client's limit runs from its request, which has gone out once the server holds it.
    await answer.arrived;
    await meanwhile();
    await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS);
    vi.useRealTimers();
    return await running;
  } finally {
    vi.useRealTimers();
    standIn.faults.clear(path);
  }
}
