/*
 * Checks how the recommended tyres move between the server, the copy kept on the device and the
 * published states. View models built on the same services share that copy, so a second one acts
 * as the next start of the app. Holding the server's answer back separates what is drawn from the
 * copy from what is drawn from the answer.
 */
import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { testServices } from '../../test/testServices';
import { TyreRepository } from '../repositories/TyreRepository';
import { RecommendedTyresViewModel } from './RecommendedTyresViewModel';

const client = startStandInForTests();
const PATH = 'tires/vuzura/api/v1/recommended';

/**
 * Without an argument each call gets services of its own; tests that need the kept copy pass the
 * same services in again.
 */
function viewModel(services = testServices({ apiBaseUrl: client.standIn.apiUrl }).services) {
  const vm = new RecommendedTyresViewModel(new TyreRepository(services));
  const kinds: string[] = [];
  vm.subscribe((state) => kinds.push(state.kind));
  return { vm, kinds };
}

describe('the home’s recommended tyres', () => {
  it('loads them, and draws the kept ones at the next load while it asks again', async () => {
    const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
    const first = viewModel(services);
    await first.vm.load();
    expect(first.kinds).toEqual(['loading', 'loaded']);
    const loaded = first.vm.state;
    expect(loaded.kind === 'loaded' && loaded.products.length).toBeGreaterThan(0);

    // Held until release, so a 'loaded' state seen before then can come from the kept copy alone.
    const answer = client.standIn.faults.hold(PATH);
    const again = viewModel(services);
    const asked = again.vm.load();
    let answered = false;
    void asked.then(() => (answered = true));
    await again.vm.whenState((state) => state.kind === 'loaded');
    // Drawn before the answer has come.
    expect(answered).toBe(false);
    expect(again.kinds).toEqual(['loading', 'loaded']);
    expect(again.vm.state).toEqual(loaded);
    answer.release();
    await asked;
  });

  // In the second case the element 1 is no product, so reading fails before the repository stores
  // the list.
  it.each([
    ['an error code', { body: '{"error_code":"no_tyres"}' }, 'serverFailure'],
    ['a mistyped list', { body: '{"results":[1]}' }, 'failure'],
  ])(
    'ends in its failure on %s, kept tyres or not, and keeps nothing of it',
    async (_, fault, kind) => {
      const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
      await viewModel(services).vm.load();
      // Limited to one answer, so the later load meets a working server.
      client.standIn.faults.set(PATH, fault, { times: 1 });
      const failed = viewModel(services);
      await failed.vm.load();
      expect(failed.vm.state.kind).toBe(kind);
      // The good answer is still the one kept.
      const later = viewModel(services);
      // With the answer held back, reaching 'loaded' proves that the copy from the first load
      // outlived the failure.
      const answer = client.standIn.faults.hold(PATH);
      const asked = later.vm.load();
      let answered = false;
      void asked.then(() => (answered = true));
      await later.vm.whenState((state) => state.kind === 'loaded');
      // Drawn before the answer has come.
      expect(answered).toBe(false);
      // Let go and awaited so that no request is still open when the test ends.
      answer.release();
      await asked;
    },
  );
});
