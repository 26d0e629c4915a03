import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ProfileRepository } from '../repositories/ProfileRepository';
import { ChangePhoneViewModel, type ChangePhoneState } from './ChangePhoneViewModel';

const standIn = withStandIn();
let vm: ChangePhoneViewModel;
let seen: ChangePhoneState[];

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(102));
  vm = new ChangePhoneViewModel(new ProfileRepository(services));
  seen = [];
  vm.subscribe((state) => seen.push(state));
});

const sent = (path: string) => standIn().requests.filter((r) => r.path === path).length;
const code = () => Number(standIn().smsCode);

// The server's answer rule: {} is done, an error answer is its key, anything else fails.
const answers: [string, Fault | undefined, ChangePhoneState][] = [
  ['an empty answer', undefined, { kind: 'codeSent', typedPhone: '7 (701)-123-4567' }],
  [
    'a refusal',
    { status: 400, body: '{"error_code":"phone_busy"}' },
    { kind: 'error', key: 'phone_busy' },
  ],
  ['an answer neither empty nor an error', { body: '{"sent":true}' }, errorOf('system_err_msg')],
  ['an answer that is not an object', { body: '[]' }, errorOf('system_err_msg')],
  ['a failed request', { drop: true }, errorOf('system_err_msg')],
];

/**
 * Being a function declaration it is hoisted, which lets the table above call it.
 */
function errorOf(key: string): ChangePhoneState {
  return { kind: 'error', key };
}

describe('ChangePhoneViewModel', () => {
  it.each(answers)('requestCode: %s', async (_, fault, last) => {
    if (fault) standIn().faults.set('profile/send_validating_code', fault);
    // Only the digits go to the server; the formatted text comes back in the codeSent state.
    await vm.add({ type: 'requestCode', typedPhone: '7 (701)-123-4567', phone: '77011234567' });
    expect(seen).toEqual([{ kind: 'loading' }, last]);
    expect(sent('profile/send_validating_code')).toBe(1);
  });

  // The first row is left out because its codeSent state belongs to the code request; a successful
  // submit ends in "changed".
  it.each(answers.slice(1))('submit: %s', async (_, fault, last) => {
    await vm.add({ type: 'requestCode', typedPhone: 't', phone: '77015550301' });
    if (fault) standIn().faults.set('profile/phone', fault);
    await vm.add({ type: 'submit', code: code() });
    // The code request has already emitted its own two states, so only the last two belong to the
    // submit.
    expect(seen.slice(-2)).toEqual([{ kind: 'loading' }, last]);
    expect(standIn().state.accounts.users.get(102)?.phone).not.toBe('77015550301');
  });

  it('submits the code with the number it asked the code for', async () => {
    await vm.add({ type: 'requestCode', typedPhone: 't', phone: '77015550302' });
    // The second request replaces the remembered number, so the submit below changes the phone to
    // the one ending in 303, not 302.
    await vm.add({ type: 'requestCode', typedPhone: 't', phone: '77015550303' });
    await vm.add({ type: 'submit', code: code() });
    expect(seen.at(-1)).toEqual({ kind: 'changed' });
    expect(standIn().state.accounts.users.get(102)?.phone).toBe('77015550303');
  });

  it('refuses a code before any number was asked for, without a request', async () => {
    // The value of the code does not matter here: the missing number is noticed before the
    // repository is called, though after the loading state.
    await vm.add({ type: 'submit', code: code() });
    expect(sent('profile/phone')).toBe(0);
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error', key: 'system_err_msg' }]);
  });
});
