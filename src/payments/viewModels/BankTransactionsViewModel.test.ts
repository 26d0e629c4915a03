import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { BankTransactionsViewModel, type BankTransactionsState } from './BankTransactionsViewModel';

const standIn = withStandIn();
let viewModel: BankTransactionsViewModel;
let seen: BankTransactionsState[];

beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  viewModel = freshViewModel(services, BankTransactionsViewModel);
  seen = [];
  viewModel.subscribe((state) => seen.push(state));
});

const outcomes = () =>
  seen.map((s) =>
    s.kind === 'error'
      ? `error ${s.key} ${s.ticket?.page}`
      : s.kind === 'loaded'
        ? `page ${s.page.page}: ${s.page.rows.length} of ${s.page.totalCount}`
        : s.kind,
  );

describe('BankTransactionsViewModel', () => {
  // Page 3 of 75 holds 75 - 2 * 30 = 15 rows. A refusal keeps the server's error_code as its key,
  // while a dropped connection and a body that is not JSON both end in system_err_msg.
  it.each<[number, Fault | undefined, string]>([
    [3, undefined, 'page 3: 15 of 75'],
    [2, { status: 400, body: '{"error_code":"permission_denied"}' }, 'error permission_denied 2'],
    [2, { drop: true }, 'error system_err_msg 2'],
    [2, { body: 'oops' }, 'error system_err_msg 2'],
  ])('page %i ends in %s', async (page, fault, outcome) => {
    if (fault) standIn().faults.set('bank/transactions', fault);
    await viewModel.add({ type: 'loadPage', userId: 101, page });
    expect(outcomes()).toEqual(['loading', outcome]);
    expect(standIn().requests.at(-1)?.path).toBe(
      `bank/transactions?page=${page}&page_size=30&usr_id=101`,
    );
  });
});
