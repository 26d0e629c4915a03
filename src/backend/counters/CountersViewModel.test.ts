import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CountersStore } from './CountersStore';
import { CountersViewModel, type CountersState } from './CountersViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let token: string;
let store: CountersStore;
let viewModel: CountersViewModel;
let states: CountersState[];

beforeAll(() => {
  token = standIn().issueToken(101);
});

beforeEach(() => {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(token);
  standIn().faults.clear();
  store = services.get(CountersStore);
  viewModel = freshViewModel(services, CountersViewModel);
  states = [];
  viewModel.subscribe((state) => states.push(state));
});

const unread = (state: CountersState | undefined) =>
  state?.kind === 'loaded' ? state.counters?.unreadMessages : 'not loaded';

describe('CountersViewModel', () => {
  it('reloads from the server and publishes what the store now holds', async () => {
    await viewModel.reloadBadgeCounters();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // 3 in the orders and the administration chat, 4 new for the owner of an offer.
    expect(unread(states[1])).toBe(7);
    expect(states[1]).toEqual({ kind: 'loaded', counters: store.counters });
  });

  it.each([
    ['an error answer', { status: 400, body: '{"error_code":"not_authorized"}' }],
    ['a dropped connection', { drop: true }],
    ['an answer that cannot be read', { body: '{"client_part_requests":[{"id":"x"}]}' }],
  ])('keeps the previous counters after %s and still ends loaded', async (_, fault) => {
    await viewModel.reloadBadgeCounters();
    const held = store.counters;
    standIn().state.accounts.numbers.get(101)!.new_notification_count = 40;
    standIn().faults.set('profile/numbers', fault);
    await viewModel.reloadBadgeCounters();
    expect(states.slice(2)).toEqual([{ kind: 'loading' }, { kind: 'loaded', counters: held }]);
    expect(store.counters).toBe(held);
  });

  it('ends loaded with no counters when none were ever held', async () => {
    standIn().faults.set('profile/numbers', { drop: true });
    await viewModel.reloadBadgeCounters();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', counters: undefined }]);
  });

  it('republishes the held counters without a request', async () => {
    await store.refresh();
    const before = standIn().requests.length;
    await viewModel.publishStoredCounters();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', counters: store.counters }]);
    expect(standIn().requests.length).toBe(before);
  });
});
