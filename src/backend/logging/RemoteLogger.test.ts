/*
 * Checks two posts their callers do not wait for, the error log and the complaint, against a test
 * server that records what reaches it. The server is set up once for the file, so each test starts
 * by clearing its faults and both recorded lists. Results are polled with vi.waitFor, as there is
 * no promise to await.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { setUncaughtHandler } from '../../runtime/uncaught';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ComplaintViewModel } from '../complaints/ComplaintViewModel';
import { complaintPayload } from '../complaints/complaintPayload';
import { RemoteLogger } from './RemoteLogger';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(() => {
  services = testServices({ apiBaseUrl: standIn().apiUrl }).services;
  standIn().faults.clear();
  standIn().state.errorLogs.length = 0;
  standIn().state.complaints.length = 0;
});

describe('fire-and-forget posts', () => {
  it('sends the error log without waiting, and a server failure never reaches the caller', async () => {
    const uncaught = vi.fn();
    setUncaughtHandler(uncaught);
    // Holding the answer gives a fixed point: the request has arrived, yet nothing is recorded
    // until the release.
    const answer = standIn().faults.hold('log/error');
    const logger = services.get(RemoteLogger);
    expect(logger.send({ id: 5 }, 'Notification navTo', 'In item not link_model')).toBeUndefined();
    await answer.arrived;
    expect(standIn().state.errorLogs).toEqual([]);
    answer.release();
    await vi.waitFor(() =>
      expect(standIn().state.errorLogs).toEqual([
        { from: 'Notification navTo', msg: 'In item not link_model', data: { id: 5 } },
      ]),
    );
    // The 500 meets one post only; its rejection has to surface in the uncaught handler, once, and
    // not at the caller.
    standIn().faults.set('log/error', { status: 500 }, { times: 1 });
    logger.send({}, 'x', 'y');
    await vi.waitFor(() => expect(uncaught).toHaveBeenCalledTimes(1));
  });

  it('sends a complaint with its source tag, its payload built as JSON', async () => {
    // The inner quotes would break a payload glued together from strings; one built as JSON parses
    // back unchanged.
    const title = 'Диск "R16", б/у';
    freshViewModel(services, ComplaintViewModel).sendComplaint(
      complaintPayload({ offer_id: 12, title }),
      'NewOfferDetailPage',
    );
    await vi.waitFor(() => expect(standIn().state.complaints).toHaveLength(1));
    const [complaint] = standIn().state.complaints;
    expect(complaint!.txt).toBe('NewOfferDetailPage');
    expect(JSON.parse(complaint!.payload)).toEqual({ offer_id: 12, title });
  });
});
