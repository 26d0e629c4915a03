import { describe, expect, it, vi } from 'vitest';
import { SocketException } from '../../runtime/Failure';
import { testServices } from '../../test/testServices';
import { AutoLawyerViewModel, type AutoLawyerState } from './AutoLawyerViewModel';

describe('AutoLawyerViewModel', () => {
  it.each<[string, () => Promise<void>, AutoLawyerState]>([
    ['any answer is accepted', async () => {}, { kind: 'accepted' }],
    [
      'an error of the REST client',
      () => Promise.reject('system_err_msg'),
      { kind: 'error', key: 'error_in_processing' },
    ],
    [
      'no network',
      () => Promise.reject(new SocketException('no route')),
      { kind: 'error', key: 'error_in_processing' },
    ],
  ])('%s', async (_, request, last) => {
    const viewModel = new AutoLawyerViewModel(testServices().services);
    vi.spyOn(viewModel.repository, 'sendCrmRequest1').mockImplementation(request);
    const seen: AutoLawyerState[] = [];
    viewModel.subscribe((state) => seen.push(state));
    await viewModel.requestCall();
    expect(seen).toEqual([{ kind: 'sending' }, last]);
  });
});
