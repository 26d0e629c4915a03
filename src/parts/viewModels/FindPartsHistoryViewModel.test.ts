/*
 * Runs the history view model with its real repository and session against a test server, so
 * requests, decoding and states are checked together. A helper signs a phone in, puts the token
 * and city into a new session and hands back the view model with the token. The server is shared
 * by the cases, so a planted failure is limited to one request and later loads are answered
 * normally again.
 */
import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { UserSession } from '../../core/session/UserSession';
import { testServices } from '../../test/testServices';
import { FindPartsHistoryEntry } from '../models/FindPartsHistoryEntry';
import { HistoryEntries } from '../models/HistoryEntries';
import { FindPartsHistoryRepository } from '../repositories/FindPartsHistoryRepository';
import { FindPartsHistoryViewModel } from './FindPartsHistoryViewModel';

const client = startStandInForTests();
const HISTORY = 'warehouse/find_parts_history';

/**
 * The saved city decides the region a repeated search is sent for. The token is handed back so
 * that a test can post searches as the same user.
 */
async function historyOf(phone: string, cityId = 2) {
  const { token } = await client.signIn(phone);
  const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
  const session = services.get(UserSession);
  session.setToken(token);
  await session.saveDeviceCity(cityId);
  return {
    vm: new FindPartsHistoryViewModel(new FindPartsHistoryRepository(services), session),
    token,
  };
}

const search = (n: number) => ({
  detail_name: `Деталь ${n}`,
  city: 'almaty',
  search_cross: 'all',
  part_nums: [`90915-${String(10000 + n)}`],
  vin: '',
});

describe('the search history', () => {
  it('loads the first page of 16, newest first, and nothing more', async () => {
    const { vm, token } = await historyOf('77470000001');
    // Two more than a page holds, so searches 1 and 2 must fall off and 18 must lead, with number
    // 90915-10018 from 10000 + 18.
    for (let n = 1; n <= 18; n++) {
      await client.call('POST', 'warehouse/find_parts?is_new=true', search(n), token);
    }
    await vm.load();
    const state = vm.state;
    if (state.kind !== 'loaded') throw new Error(state.kind);
    expect(state.entries).toHaveLength(16);
    expect(state.entries[0]).toMatchObject({ detailName: 'Деталь 18', partNums: ['90915-10018'] });
    // The last request being page 1 also shows that no second page was asked for after it.
    expect(client.standIn.requests.at(-1)?.path).toBe(`${HISTORY}?page=1&page_size=16`);
  });

  // The first key is taken from the answer itself; the other three rows end in the catch of
  // load(), which gives one key whatever went wrong.
  it.each([
    ['a server error', { body: '{"error_code":"not_authorized"}' }, 'not_authorized'],
    ['an answer without results', { body: '{"page":1}' }, 'error_in_processing'],
    ['a mistyped entry', { body: '{"results":[{"part_nums":[7]}]}' }, 'error_in_processing'],
    ['a server gone', { drop: true }, 'error_in_processing'],
  ])('ends a load on %s in the error state', async (_, fault, key) => {
    const { vm } = await historyOf('77011234567');
    client.standIn.faults.set(HISTORY, fault, { times: 1 });
    await vm.load();
    expect(vm.state).toEqual({ kind: 'error', key });
  });

  it.each([
    ['Almaty', 2, 'almaty'],
    ['Astana', 1, 'astana'],
  ])('repeats a search for a user in %s in that region', async (_, cityId, region) => {
    const { vm } = await historyOf('77011234567', cityId);
    const entry = new FindPartsHistoryEntry(1, ['04152-YZZA1'], '', 'Фильтр масляный', 'VIN1');
    await vm.repeatSearch(entry);
    const request = {
      is_new: true,
      detail_name: 'Фильтр масляный',
      search_cross: 'all',
      part_nums: ['04152-YZZA1'],
      city: region,
      vin: 'VIN1',
    };
    expect(vm.state).toEqual({ kind: 'restarted', request });
    expect(client.standIn.state.partSearches.at(-1)?.body).toEqual(request);
  });

  // "No name" gives way to A1, the first of the two numbers. With an empty list there is nothing
  // to send as a name, so repeatSearch() throws before the repository is called and ends in the
  // error state.
  it('names a nameless search by its first number, and fails one without numbers', async () => {
    const { vm } = await historyOf('77011234567');
    await vm.repeatSearch(new FindPartsHistoryEntry(2, ['A1', 'B2'], '', 'No name', ''));
    expect(vm.state).toMatchObject({ kind: 'restarted', request: { detail_name: 'A1' } });
    await vm.repeatSearch(new FindPartsHistoryEntry(3, [], '', 'No name', ''));
    expect(vm.state).toEqual({ kind: 'error', key: 'error_in_processing' });
  });

  // Missing keys are allowed, unlike a wrongly typed one, which fails the whole load.
  it('reads an entry with every key missing as empty values', () => {
    expect(FindPartsHistoryEntry.fromJson({ usr_id: 5 })).toEqual(
      new FindPartsHistoryEntry(0, [], '', '', ''),
    );
  });

  it("keeps a page's list through a failed load and a repeat, and starts a new page empty", async () => {
    const { vm } = await historyOf('77011234567');
    const page = new HistoryEntries(vm);
    const stop = page.attach();
    await vm.load();
    const shown = page.state.length;
    expect(shown).toBeGreaterThan(0);
    // Neither the error state nor the states of a repeat carry entries, so the page has to hold
    // the list itself.
    client.standIn.faults.set(HISTORY, { status: 500 }, { times: 1 });
    await vm.load();
    await vm.repeatSearch(page.state[0]!);
    expect(page.state).toHaveLength(shown);
    stop();
    expect(new HistoryEntries(vm).state).toEqual([]);
  });
});
