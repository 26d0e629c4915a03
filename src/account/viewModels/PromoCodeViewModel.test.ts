import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileViewModel } from './ProfileViewModel';
import { Failure } from '../../runtime/Failure';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { Outcome } from '../../backend/rest/Outcome';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { testServices } from '../../test/testServices';
import { PromoCodeViewModel, type PromoCodeState } from './PromoCodeViewModel';

let services: ServiceLocator;
let profile: ProfileViewModel;

beforeEach(() => {
  services = testServices().services;
  profile = new ProfileViewModel(services);
  services.registerSingleton(ProfileViewModel, profile);
});

async function apply(fromPopup: boolean, outcome: Outcome<number>, code = ' motrela500 ') {
  const viewModel = new PromoCodeViewModel(services);
  const redeem = vi.spyOn(viewModel.repository, 'redeem').mockResolvedValue(outcome);
  const reload = vi.spyOn(profile, 'add').mockResolvedValue();
  const seen: PromoCodeState[] = [];
  viewModel.subscribe((state) => seen.push(state));
  await viewModel.apply(fromPopup, code);
  return { seen, redeem, reload };
}

describe('PromoCodeViewModel.apply', () => {
  it.each([
    [true, 'popupLoading', 'popupSuccess'],
    [false, 'pageLoading', 'pageSuccess'],
  ] as const)(
    'from the pop-up %s: a credit reloads the profile',
    async (fromPopup, loading, done) => {
      const { seen, redeem, reload } = await apply(fromPopup, Outcome.value(500));
      expect(redeem).toHaveBeenCalledWith('motrela500');
      expect(seen).toEqual([{ kind: loading }, { kind: done, amount: 500 }]);
      expect(reload).toHaveBeenCalledWith({ type: 'reload' });
    },
  );

  it.each([
    [true, 'popupFailure'],
    [false, 'pageFailure'],
  ] as const)('from the pop-up %s: a refusal keeps its key, no reload', async (fromPopup, kind) => {
    const { seen, reload } = await apply(
      fromPopup,
      Outcome.failure(new ServerFailure('promo_code_not_found')),
    );
    expect(seen.at(-1)).toEqual({ kind, key: 'promo_code_not_found' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failure without a key is the one shared failure state', async () => {
    const { seen } = await apply(true, Outcome.failure(new Failure('socket')));
    expect(seen.at(-1)).toEqual({ kind: 'failure' });
  });

  it.each([true, false])('from the pop-up %s: a blank code is not sent', async (fromPopup) => {
    const { seen, redeem } = await apply(fromPopup, Outcome.value(500), ' \t ');
    expect(redeem).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('asks the home for its pop-up', () => {
    const viewModel = new PromoCodeViewModel(services);
    viewModel.requestPopup();
    expect(viewModel.state).toEqual({ kind: 'popupRequested' });
  });
});
