import { describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import type { Json } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { AppException } from '../rest/AppException';
import { NeedRepairViewModel, type NeedRepairState } from './NeedRepairViewModel';

describe('NeedRepairViewModel', () => {
  it.each<[string, () => Promise<Json>, NeedRepairState]>([
    ['an empty answer is sent', async () => ({}), { kind: 'sent' }],
    ['a refusal', async () => ({ error_code: 'too_often' }), { kind: 'error', key: 'too_often' }],
    [
      'a failed request still ends the sending',
      () => Promise.reject(new AppException('unstable_internet_connection')),
      { kind: 'error', key: 'unstable_internet_connection' },
    ],
  ])('%s', async (_, answer, last) => {
    const viewModel = new NeedRepairViewModel(testServices().services);
    const send = vi.spyOn(viewModel.repository, 'send').mockImplementation(answer);
    const seen: NeedRepairState[] = [];
    viewModel.subscribe((state) => seen.push(state));
    await viewModel.send();
    expect(send).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ kind: 'sending' }, last]);
  });
});

describe('NeedRepairViewModel against the stand-in', () => {
  const standIn = withStandIn();

  it.each([
    ['a signed-in user is heard', () => standIn().issueToken(101), { kind: 'sent' }],
    ['without a session the server refuses', () => '', { kind: 'error', key: 'not_authorized' }],
  ])('%s', async (_, token, last) => {
    const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
    services.get(UserSession).setToken(token());
    const viewModel = new NeedRepairViewModel(services);
    await viewModel.send();
    expect(viewModel.state).toEqual(last);
    expect(standIn().requests.at(-1)).toMatchObject({ method: 'POST', path: 'usrs/need_repair' });
  });
});
