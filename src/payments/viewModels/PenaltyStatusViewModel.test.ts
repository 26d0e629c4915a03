import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PenaltyStatusViewModel, type PenaltyStatusState } from './PenaltyStatusViewModel';

const standIn = withStandIn();
let viewModel: PenaltyStatusViewModel;
let seen: PenaltyStatusState[];

beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  viewModel = freshViewModel(services, PenaltyStatusViewModel);
  seen = [];
  // The expected lists start with "loading", so the initial state must not be replayed to a new
  // subscriber.
  viewModel.subscribe((state) => seen.push(state));
});

const outcomes = () =>
  seen.map((s) =>
    s.kind === 'error'
      ? `error ${s.key}`
      : s.kind === 'loaded'
        ? `status ${s.status.status}`
        : s.kind,
  );

describe('PenaltyStatusViewModel', () => {
  it.each<[string, string, Fault | undefined, string]>([
    ['a paid order', '7', undefined, 'status success'],
    ['an order on its way', '8', undefined, 'status in_process'],
    ['an unknown order', 'zz', undefined, 'error object_not_found'],
    [
      'a refusal',
      '7',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      'error not_authorized',
    ],
    ['a lost network', '7', { drop: true }, 'error unstable_internet_connection'],
    ['an unreadable answer', '7', { body: 'oops' }, 'error system_err_msg'],
    ['an answer that is no object', '7', { body: '[]' }, 'error system_err_msg'],
    ['a status that is no text', '7', { body: '{"status":5}' }, 'error system_err_msg'],
    [
      'a refusal whose key is no text',
      '7',
      { status: 400, body: '{"error_code":404}' },
      'error system_err_msg',
    ],
  ])('of %s ends in %s', async (_case, id, fault, outcome) => {
    // The fault's path contains the order id, so it has to be the id that load is given.
    if (fault) standIn().faults.set(`penalty_acq/orders/${id}/status`, fault);
    await viewModel.load(id);
    expect(outcomes()).toEqual(['loading', outcome]);
  });

  it('asks nothing for an id that is no order id', async () => {
    const before = standIn().requests.length;
    // The view model does not check the id itself; the refusal comes from beneath it and is mapped
    // like other errors.
    await viewModel.load('../profile');
    expect(outcomes()).toEqual(['loading', 'error system_err_msg']);
    expect(standIn().requests.length).toBe(before);
  });
});
