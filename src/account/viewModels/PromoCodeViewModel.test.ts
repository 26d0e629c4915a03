import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { answeredTooLate } from '../../test/answeredTooLate';
import { withStandIn } from '../../test/standIn';
import { freshViewModel } from '../../test/freshViewModel';
import { testServices } from '../../test/testServices';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { PromoCodeRepository } from '../repositories/PromoCodeRepository';
import { ProfileViewModel } from './ProfileViewModel';
import { PromoCodeViewModel, type PromoCodeState } from './PromoCodeViewModel';
import { Outcome } from '../../backend/rest/Outcome';
import { Failure } from '../../runtime/Failure';

const standIn = withStandIn();
let services: ServiceLocator;
let profile: ProfileViewModel;
// Each test redeems as a user of its own: a code credits once per user.
let userId = 1200;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  services = testServices({ apiBaseUrl: standIn().apiUrl }).services;
  // Registered before the profile view model is made, since that one takes a SplashViewModel in
  // its constructor.
  services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
  profile = freshViewModel(services, ProfileViewModel);
  userId += 1;
  // A deep copy under a new id: a test can raise this user's balance without changing user 102,
  // from whom the next copy is taken.
  standIn().state.accounts.users.set(userId, {
    ...structuredClone(standIn().state.accounts.users.get(102)!),
    id: userId,
  });
  services.get(UserSession).setToken(standIn().issueToken(userId));
});

const redeemed = () => standIn().requests.filter((r) => r.path === 'v1/promos_usr');

/**
 * The default code has spaces around it on purpose; the credit test expects it to arrive as
 * 'motrela500', trimmed but with its letters as typed.
 */
async function apply(fromPopup: boolean, code = ' motrela500 ', fault?: Fault) {
  if (fault) standIn().faults.set('v1/promos_usr', fault);
  const viewModel = new PromoCodeViewModel(
    new PromoCodeRepository(services),
    profile,
    services.get(UserSession),
  );
  // Set before apply runs, so the reload after a credit is caught here and sends no request.
  const reload = vi.spyOn(profile, 'add').mockResolvedValue();
  const seen: PromoCodeState[] = [];
  viewModel.subscribe((state) => seen.push(state));
  await viewModel.apply(fromPopup, code);
  return { seen, reload };
}

describe('PromoCodeViewModel.apply', () => {
  it.each([
    [true, 'popupLoading', 'popupSuccess'],
    [false, 'pageLoading', 'pageSuccess'],
  ] as const)(
    'from the pop-up %s: a credit reloads the profile',
    async (fromPopup, loading, done) => {
      const { seen, reload } = await apply(fromPopup);
      expect(redeemed().map((r) => r.body)).toEqual([{ code: 'motrela500' }]);
      expect(seen).toEqual([{ kind: loading }, { kind: done, amount: 500 }]);
      expect(reload).toHaveBeenCalledWith({ type: 'reload' });
    },
  );

  // The same refusal is told in the states of the form that asked, so the page does not react to a
  // pop-up's failure or the other way round.
  it.each([
    [true, 'popupFailure'],
    [false, 'pageFailure'],
  ] as const)('from the pop-up %s: a refusal keeps its key, no reload', async (fromPopup, kind) => {
    const { seen, reload } = await apply(fromPopup, 'NOPE');
    expect(seen.at(-1)).toEqual({ kind, key: 'promo_code_not_found' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failure of the request is the key of a server failure: the form shows it', async () => {
    // A dropped connection is not a timeout: it arrives as a failure with a key, and the balance
    // is not read again.
    const { seen } = await apply(true, 'MOTRELA500', { drop: true });
    expect(seen.at(-1)).toEqual({ kind: 'popupFailure', key: 'error_in_processing' });
  });

  // With a credit of 500 the balance read again is 500 above the one before, and that difference
  // is the amount told. With 0 there is no rise, so the answer is the key of a late redemption.
  it.each([
    [
      'credited meanwhile: the rise of the balance is the credit',
      500,
      { kind: 'popupSuccess', amount: 500 },
    ],
    [
      'not credited: the answer did not come in time',
      0,
      { kind: 'popupFailure', key: 'promo_code_timed_out' },
    ],
  ] as const)('an answer too late, %s', async (_, credit, told) => {
    const session = services.get(UserSession);
    // The profile's city is named from the dictionary.
    await services.get(ReferenceDataCache).load();
    // The session must hold a profile before the code goes. Without one there is no earlier
    // balance to compare with, and even a real credit would be told as a late answer.
    await session.reloadProfile();
    const before = session.profile!.account!;
    const viewModel = new PromoCodeViewModel(new PromoCodeRepository(services), profile, session);
    await answeredTooLate(
      standIn(),
      'v1/promos_usr',
      () => viewModel.apply(true, 'MOTRELA500'),
      async () => {
        await vi.waitFor(() => expect(redeemed()).toHaveLength(1), { interval: 5 });
        standIn().state.accounts.users.get(userId)!.account += credit;
      },
    );
    expect(viewModel.state).toEqual(told);
    expect(session.profile?.account).toBe(before + credit);
  });

  it('a failure without a key is the one shared failure state', async () => {
    // The REST client answers every failure with a key; a repository may still hand over a
    // bare one, and the form must not read a key it does not have.
    class KeylessFailure extends PromoCodeRepository {
      override async redeem(): Promise<Outcome<number>> {
        // Neither a timeout nor a server failure, so it falls to the last branch, whose state is
        // the same for the page and the pop-up.
        return Outcome.failure(new Failure('socket'));
      }
    }
    const viewModel = new PromoCodeViewModel(
      new KeylessFailure(services),
      profile,
      services.get(UserSession),
    );
    await viewModel.apply(true, 'MOTRELA500');
    expect(viewModel.state).toEqual({ kind: 'failure' });
  });

  // The blank code returns before the loading state, so the form is not left waiting for an answer
  // that would not come.
  it.each([true, false])('from the pop-up %s: a blank code is not sent', async (fromPopup) => {
    const { seen } = await apply(fromPopup, ' \t ');
    expect(redeemed()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('asks the home for its pop-up', () => {
    const viewModel = new PromoCodeViewModel(
      new PromoCodeRepository(services),
      profile,
      services.get(UserSession),
    );
    viewModel.requestPopup();
    expect(viewModel.state).toEqual({ kind: 'popupRequested' });
  });
});
