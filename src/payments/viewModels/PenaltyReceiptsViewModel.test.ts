import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import type { BankTransactionsState } from './BankTransactionsViewModel';
import { PenaltyReceiptsViewModel } from './PenaltyReceiptsViewModel';

const standIn = withStandIn();
const PAGE = 'bank/transactions';
let viewModel: PenaltyReceiptsViewModel;
let seen: BankTransactionsState[];

beforeEach(() => {
  standIn().faults.clear();
  // The log is shared by the whole module, so entries from an earlier test could otherwise decide
  // the log check below.
  debugLog.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  viewModel = freshViewModel(services, PenaltyReceiptsViewModel);
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

/**
 * A loaded page reads as its rows against the total: '30 of 35' means one page of 30 arrived and
 * the other 5 were not fetched.
 */
const outcomes = () =>
  seen.map((s) =>
    s.kind === 'error'
      ? `error ${s.key}`
      : s.kind === 'loaded'
        ? `${s.page.rows.length} of ${s.page.totalCount}`
        : s.kind,
  );

describe('PenaltyReceiptsViewModel', () => {
  // With no fault set the server gives its normal answer. A refusal keeps its own code, while
  // thrown failures get a key by their kind.
  it.each<[string, Fault | undefined, string]>([
    ['the fine payments', undefined, '30 of 35'],
    ['a refusal', { status: 400, body: '{"error_code":"not_authorized"}' }, 'error not_authorized'],
    ['a lost network', { drop: true }, 'error unstable_internet_connection'],
    ['an unreadable answer', { body: '{"results":[{"amount":"5"}]}' }, 'error system_err_msg'],
  ])('loads %s', async (_case, fault, outcome) => {
    if (fault) standIn().faults.set(PAGE, fault);
    await viewModel.load();
    expect(outcomes()).toEqual(['loading', outcome]);
  });

  it('writes the failure to the debug log, never the answer', async () => {
    standIn().faults.set(PAGE, {
      status: 500,
      body: '{"note":"Штраф ПДД, постановление № 19254813"}',
    });
    await viewModel.load();
    const log = debugLog
      .entries()
      .map((e) => e.message)
      .join('\n');
    // Proves the failure was logged at all; without it the next check would also pass on an empty
    // log.
    expect(log).toContain('status: 500');
    expect(log).not.toContain('19254813');
  });
});
