import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { NeedRepairViewModel, type NeedRepairState } from './NeedRepairViewModel';

const standIn = withStandIn();

// Both are emptied for each row: a leftover fault would answer the next one, and the helper
// expects exactly one recorded request.
beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

async function send(token: string, fault?: Fault): Promise<NeedRepairState[]> {
  if (fault) standIn().faults.set('usrs/need_repair', fault);
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(token);
  const viewModel = freshViewModel(services, NeedRepairViewModel);
  const seen: NeedRepairState[] = [];
  viewModel.subscribe((state) => seen.push(state));
  await viewModel.send();
  expect(standIn().requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST usrs/need_repair']);
  return seen;
}

describe('NeedRepairViewModel', () => {
  it.each<[string, () => string, Fault | undefined, NeedRepairState]>([
    ['a signed-in user is heard', () => standIn().issueToken(101), undefined, { kind: 'sent' }],
    ['an empty answer is sent', () => standIn().issueToken(101), { body: '{}' }, { kind: 'sent' }],
    [
      'a refusal',
      () => standIn().issueToken(101),
      { status: 400, body: '{"error_code":"too_often"}' },
      { kind: 'error', key: 'too_often' },
    ],
    [
      'without a session the server refuses',
      () => '',
      undefined,
      { kind: 'error', key: 'not_authorized' },
    ],
    [
      'a failed request still ends the sending',
      () => standIn().issueToken(101),
      { drop: true },
      { kind: 'error', key: 'unstable_internet_connection' },
    ],
  ])('%s', async (_, token, fault, last) => {
    // The token is a function because the table is built during collection, before the hooks have
    // run.
    expect(await send(token(), fault)).toEqual([{ kind: 'sending' }, last]);
  });
});
