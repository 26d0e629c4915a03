import { describe, expect, it, vi } from 'vitest';
import { testServices } from '../../test/testServices';
import { ChangePhoneViewModel, type ChangePhoneState } from './ChangePhoneViewModel';

function viewModel() {
  const vm = new ChangePhoneViewModel(testServices().services);
  const seen: ChangePhoneState[] = [];
  vm.subscribe((state) => seen.push(state));
  return { vm, seen };
}

describe('ChangePhoneViewModel', () => {
  it.each<[string, () => Promise<string>, ChangePhoneState]>([
    ['a sent code', async () => 's', { kind: 'codeSent', typedPhone: '8 (701)-123-4567' }],
    ['a refusal', async () => 'phone_busy', { kind: 'error', key: 'phone_busy' }],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      { kind: 'error', key: 'system_err_msg' },
    ],
  ])('requestCode: %s', async (_, answer, last) => {
    const { vm, seen } = viewModel();
    const sendCode = vi.spyOn(vm.repository, 'sendCode').mockImplementation(answer);
    await vm.add({ type: 'requestCode', typedPhone: '8 (701)-123-4567', phone: '87011234567' });
    expect(sendCode).toHaveBeenCalledWith('87011234567');
    expect(seen).toEqual([{ kind: 'loading' }, last]);
  });

  it('submits the code with the number it asked the code for', async () => {
    const { vm, seen } = viewModel();
    vi.spyOn(vm.repository, 'sendCode').mockResolvedValue('s');
    const changePhone = vi.spyOn(vm.repository, 'changePhone').mockResolvedValue('s');
    await vm.add({ type: 'requestCode', typedPhone: 't', phone: '87011234567' });
    await vm.add({ type: 'submit', code: 427 });
    expect(changePhone).toHaveBeenCalledWith('87011234567', 427);
    expect(seen.at(-1)).toEqual({ kind: 'changed' });
  });

  it('refuses a code before any number was asked for, without a request', async () => {
    const { vm, seen } = viewModel();
    const changePhone = vi.spyOn(vm.repository, 'changePhone');
    await vm.add({ type: 'submit', code: 427 });
    expect(changePhone).not.toHaveBeenCalled();
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error', key: 'system_err_msg' }]);
  });
});
