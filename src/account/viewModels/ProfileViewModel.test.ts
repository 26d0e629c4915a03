import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel, type SplashEvent } from '../../core/session/SplashViewModel';
import { UserDataRepository } from '../../core/session/UserDataRepository';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import type { UserProfile } from '../../core/session/UserProfile';
import { ProfileViewModel, type ProfileState } from './ProfileViewModel';
import { splashArguments } from '../../test/splashArguments';
import { ProfileRepository } from '../repositories/ProfileRepository';

const standIn = withStandIn();
let session: UserSession;
let viewModel: ProfileViewModel;
let states: ProfileState[];
let loggedOut: number;
let data: UserDataRepository;

/** The session end is the start page's log-out; here it is only counted. */
class CountingSplash extends SplashViewModel {
  /**
   * Does not call super, so no real log-out runs: the session keeps its token and profile, and a
   * test can still look at them after a deletion.
   */
  override async add(event: SplashEvent): Promise<void> {
    if (event.type === 'loggedOut') loggedOut++;
  }
}

beforeEach(async () => {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  standIn().faults.clear();
  await services.get(ReferenceDataCache).load();
  // Emptied after the dictionaries are loaded, so that a test counts only its own requests.
  standIn().requests.length = 0;
  session = services.get(UserSession);
  // Registered before the view model is built, because the constructor below is handed whatever
  // the services return for SplashViewModel.
  services.registerSingleton(SplashViewModel, new CountingSplash(...splashArguments(services)));
  viewModel = new ProfileViewModel(
    session,
    new ProfileRepository(services),
    services.get(SplashViewModel),
  );
  data = services.get(UserDataRepository);
  loggedOut = 0;
  states = [];
  // The lists expected below begin with the first state after this call; the initial state is not
  // among them.
  viewModel.subscribe((state) => states.push(state));
});

const requested = (method: string, path: string) =>
  standIn().requests.filter((r) => r.method === method && r.path === path).length;

/** A signed-in user of the stand-in with the profile in the session. */
async function signedIn(userId: number): Promise<UserProfile> {
  // The token goes first: the profile is then read as this user. The request log is emptied
  // afterwards, so a later count of GET 'profile' shows only the reads the view model caused.
  session.setToken(standIn().issueToken(userId));
  const profile = await data.getProfile();
  session.profile = profile;
  standIn().requests.length = 0;
  return profile!;
}

describe('ProfileViewModel', () => {
  it('saves one field, then reads the profile again into the session', async () => {
    await signedIn(101);
    await viewModel.add({ type: 'updateField', key: 'notifications', value: false });
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'updated' }]);
    expect(standIn().state.accounts.users.get(101)?.notifications).toBe(false);
    expect(session.profile?.notifications).toBe(false);
    // The single read is the one after the save; signedIn() has already removed its own from the
    // log.
    expect(requested('GET', 'profile')).toBe(1);
  });

  // The first case returns a text key, which is passed on unchanged. With 12 as the key, refusalOf
  // throws a TypeError, and the catch turns that into 'system_err_msg'. In each case the field is
  // named and 'updated' is not emitted.
  it.each([
    [
      'a refusal keeps its key',
      { status: 400, body: '{"error_code":"bad_phone_format"}' },
      'bad_phone_format',
    ],
    ['a network failure', { drop: true }, 'system_err_msg'],
    ['a key that is not a text', { body: '{"error_code":12}' }, 'system_err_msg'],
  ])('an update: %s, and the profile is not read again', async (_, fault, key) => {
    await signedIn(101);
    // Saving and reading share the path 'profile'; one use of the fault is enough for the save.
    standIn().faults.set('profile', fault, { times: 1 });
    await viewModel.add({ type: 'updateField', key: 'extra_phone1', value: '77079998877' });
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'error', key, field: 'extra_phone1' }]);
    expect(requested('GET', 'profile')).toBe(0);
  });

  it.each([
    ['a blank name', ''],
    ['a name over 100 characters', 'А'.repeat(101)],
  ])(
    'tells the server’s refusal of %s, naming the field, and keeps the name held',
    async (_, name) => {
      await signedIn(101);
      await viewModel.add({ type: 'updateField', key: 'name', value: name });
      expect(states.at(-1)).toMatchObject({ kind: 'error', field: 'name' });
      expect(standIn().state.accounts.users.get(101)?.name).toBe('Айдос Сериков');
    },
  );

  it('a reload takes the new profile, and a failed one keeps the profile held', async () => {
    await signedIn(102);
    // Changed on the server only, so 9100 can reach the session in no other way than through the
    // reload.
    standIn().state.accounts.users.get(102)!.account = 9100;
    await viewModel.add({ type: 'reload' });
    const held = session.profile;
    expect(held?.account).toBe(9100);
    standIn().faults.set('profile', { status: 500 });
    await viewModel.add({ type: 'reload' });
    // Compares identity: the session must still hold the very same object, not an equal copy. The
    // failed reload nevertheless ends in 'updated', like the good one.
    expect(session.profile).toBe(held);
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'updated' },
      { kind: 'loading' },
      { kind: 'updated' },
    ]);
  });

  it('saves a field once the changes under its tag stop', async () => {
    vi.useFakeTimers();
    try {
      await signedIn(101);
      // With add replaced, a save that falls due is only recorded and nothing is sent while the
      // clock is faked.
      const saved = vi.spyOn(viewModel, 'add').mockResolvedValue();
      viewModel.saveFieldLater('Username', 800, 'name', 'Ай');
      // One millisecond before the first save is due. The next change under 'Username' replaces it
      // and starts a new 800 ms, so the name is now due at 1599 ms, while the phone under its own
      // tag is due at 1399 ms.
      vi.advanceTimersByTime(799);
      viewModel.saveFieldLater('Username', 800, 'name', 'Айдос');
      viewModel.saveFieldLater('userPhone2', 600, 'extra_phone2', '77071112233');
      vi.advanceTimersByTime(600);
      expect(saved.mock.calls).toEqual([
        [{ type: 'updateField', key: 'extra_phone2', value: '77071112233' }],
      ]);
      // Brings the clock from 1399 to 1599 ms, where the name is saved once, with the later value.
      vi.advanceTimersByTime(200);
      expect(saved).toHaveBeenLastCalledWith({ type: 'updateField', key: 'name', value: 'Айдос' });
      // The log-out drops what was still waiting.
      viewModel.saveFieldLater('userPhone3', 600, 'extra_phone3', '');
      // The reset cancels the waiting tags, so the count stays at the two saves made above.
      viewModel.resetForNewUser();
      vi.advanceTimersByTime(600);
      expect(saved).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('deletes the account, then ends the session', async () => {
    await signedIn(103);
    await viewModel.add({ type: 'deleteAccount' });
    expect(states).toEqual([{ kind: 'deleting' }, { kind: 'deleted' }]);
    expect(requested('DELETE', 'usrs/103/remove')).toBe(1);
    expect(standIn().state.accounts.users.has(103)).toBe(false);
    expect(loggedOut).toBe(1);
  });

  it('does not send a deletion without a profile id, and keeps the session on a refusal', async () => {
    // Only the token is set and no profile is loaded, so there is no id to delete by. The
    // repository refuses before anything is sent.
    session.setToken(standIn().issueToken(102));
    await viewModel.add({ type: 'deleteAccount' });
    expect(states).toEqual([{ kind: 'deleting' }, { kind: 'error', key: 'system_err_msg' }]);
    expect(standIn().requests.filter((r) => r.path.startsWith('usrs/'))).toEqual([]);

    const profile = await signedIn(102);
    standIn().faults.set('usrs/102/remove', {
      status: 400,
      body: '{"error_code":"access_denied"}',
    });
    await viewModel.add({ type: 'deleteAccount' });
    expect(states.at(-1)).toEqual({ kind: 'error', key: 'access_denied' });
    // The refusal returns before the log-out step, so the session is untouched and the counter
    // stays at 0.
    expect(session.profile).toBe(profile);
    expect(loggedOut).toBe(0);
  });
});
