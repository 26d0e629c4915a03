import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { SEEDED_BIN, SEEDED_IIN } from '../../../dev-api/seed/penalties';
import { UserSession } from '../../core/session/UserSession';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PenaltyRequestsViewModel, type PenaltyRequestsState } from './PenaltyRequestsViewModel';

const standIn = withStandIn();
const LIST = 'penalty/requests';
let viewModel: PenaltyRequestsViewModel;
let seen: PenaltyRequestsState[];
let token: string;

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  // A user of its own for each test, with two saved checks.
  const user = 200 + Math.floor(Math.random() * 1e6);
  // Ids run from 200 to 1000199, so the copy cannot overwrite user 102, whose account must exist
  // to be spread here.
  standIn().state.accounts.users.set(user, {
    ...standIn().state.accounts.users.get(102)!,
    id: user,
  });
  token = standIn().issueToken(user);
  services.get(UserSession).setToken(token);
  standIn().state.fines.checkFor(user, 'iin', SEEDED_IIN);
  standIn().state.fines.checkFor(user, 'bin', SEEDED_BIN);
  viewModel = freshViewModel(services, PenaltyRequestsViewModel);
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * Writes a loaded list as its numbers joined by commas, so contents and order are compared
 * together.
 */
const outcomes = () =>
  seen.map((s) =>
    s.kind === 'error'
      ? `error ${s.key}`
      : s.kind === 'loaded'
        ? s.requests.map((r) => r.request?.iin || r.request?.bin).join(',')
        : s.kind,
  );
/**
 * The "?" keeps deletes out of the count: their path goes on with "/" and the id.
 */
const lists = () => standIn().requests.filter((r) => r.path.startsWith(`${LIST}?`)).length;
const firstId = () => {
  const state = viewModel.state;
  if (state.kind !== 'loaded') throw new Error(state.kind);
  return state.requests[0]!.requestId!;
};

describe('PenaltyRequestsViewModel', () => {
  it.each<[string, Fault | undefined, string]>([
    ['the saved checks', undefined, `${SEEDED_IIN},${SEEDED_BIN}`],
    ['a refusal', { status: 400, body: '{"error_code":"not_authorized"}' }, 'error not_authorized'],
    ['a lost network', { drop: true }, 'error unstable_internet_connection'],
    ['an unreadable answer', { body: '[{"request_id":"x"}]' }, 'error system_err_msg'],
  ])('loads %s', async (_case, fault, outcome) => {
    if (fault) standIn().faults.set(LIST, fault);
    await viewModel.load();
    expect(outcomes()).toEqual(['loading', outcome]);
  });

  it('deletes a saved check and reads the list again', async () => {
    await viewModel.load();
    // The subscriber pushes to whatever array the variable holds, so this drops the states of the
    // first load.
    seen = [];
    await viewModel.deleteAndReload(firstId());
    // The first entry, the IIN check, is gone; delete and reload share a single loading state.
    expect(outcomes()).toEqual(['loading', SEEDED_BIN]);
  });

  it.each<[string, Fault, string]>([
    [
      'refused',
      { status: 400, body: '{"error_code":"object_not_found"}' },
      'error object_not_found',
    ],
    ['without a network', { drop: true }, 'error unstable_internet_connection'],
  ])('reads nothing again after a delete %s', async (_case, fault, outcome) => {
    await viewModel.load();
    const id = firstId();
    seen = [];
    standIn().faults.set(`${LIST}/${id}`, fault);
    // Taken after the first load, so a reload would raise the count by one.
    const before = lists();
    await viewModel.deleteAndReload(id);
    expect(outcomes()).toEqual(['loading', outcome]);
    expect(lists()).toBe(before);
  });
});
