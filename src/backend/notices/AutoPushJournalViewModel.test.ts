/*
 * Drives the notice journal view model against a test server, with a token issued for user 103:
 * loading the entry, sending the read mark, and failures of both. States are collected through
 * subscribe, so a test can tell that nothing was emitted at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { AutoPushJournalViewModel, type AutoPushJournalState } from './AutoPushJournalViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let viewModel: AutoPushJournalViewModel;
let states: AutoPushJournalState[];

beforeEach(() => {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  standIn().faults.clear();
  services.get(UserSession).setToken(standIn().issueToken(103));
  viewModel = freshViewModel(services, AutoPushJournalViewModel);
  states = [];
  viewModel.subscribe((state) => states.push(state));
});

const readMarks = () =>
  standIn().requests.filter((r) => r.path === 'v1/auto_push_jn/client/set_read').length;

describe('AutoPushJournalViewModel', () => {
  it('loads the entry, and after the read mark the server has none to show', async () => {
    await viewModel.load();
    // Subscribing does not deliver the initial state, so the length counts emissions alone.
    expect(states).toHaveLength(1);
    const [loaded] = states;
    expect(loaded?.kind === 'loaded' && loaded.entry.content.body?.actions?.[0]?.type).toBe(5);

    // Compared as a difference, because the request log is not emptied between these tests.
    const marks = readMarks();
    await viewModel.markAutoPushRead();
    expect(readMarks()).toBe(marks + 1);
    await viewModel.load();
    // Still one: the second load finds no entry and ends in its catch without emitting.
    expect(states).toHaveLength(1);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an answer that is a list', { body: '[1]' }],
    ['a record that cannot be read', { body: '{"usr_id":"x"}' }],
  ])('emits nothing on %s and only logs it', async (_, fault) => {
    standIn().faults.set('v1/auto_push_jn/client', fault);
    debugLog.clear();
    await viewModel.load();
    expect(states).toEqual([]);
    expect(debugLog.entries().length).toBeGreaterThan(0);
  });

  it('only logs a failed read mark', async () => {
    standIn().faults.set('v1/auto_push_jn/client/set_read', { drop: true });
    // The method has to swallow the rejection itself, as closeSheet starts it with void and
    // handles no error.
    await expect(viewModel.markAutoPushRead()).resolves.toBeUndefined();
  });
});
