/*
 * Checks the view model without a page: which states it publishes for a search, and what the saved
 * history holds in storage afterwards. A test sets the server's answer, records the published
 * states with watch() and compares their order and content. Some tests hold an answer back on
 * purpose, so that an older search ends after a newer one. The history tests read and write the
 * device's storage directly, to see the stored text as well as the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { Json } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { SessionEnd } from '../../core/session/SessionEnd';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { SearchInAppViewModel, type SearchInAppState } from './SearchInAppViewModel';

/** The storage key of the search history: one JSON array of texts, oldest first. */
const SEARCH_HISTORY_KEY = 'searchHistory';

const standIn = withStandIn();
const CATEGORIES = 'dic/categories';
let device: MemoryPlatform;
let services: ServiceLocator;

beforeEach(() => {
  // The server outlives each test, so an answer set by the last one must go, along with its logged
  // requests.
  standIn().faults.clear();
  standIn().requests.length = 0;
  ({ services, platform: device } = testServices({ apiBaseUrl: standIn().apiUrl }));
});

const fresh = () => freshViewModel(services, SearchInAppViewModel);
const asked = () => standIn().requests.filter((r) => r.path.startsWith(`${CATEGORIES}?`));

function watch(viewModel: SearchInAppViewModel): SearchInAppState[] {
  const seen: SearchInAppState[] = [];
  // Records only what is published after this call; the initial state the view model starts with
  // is not in the list.
  viewModel.subscribe((state) => seen.push(state));
  return seen;
}

/** The category search answers this from now on (a refusal with the server's 400). */
function answering(answer: Json) {
  // null is ruled out first because typeof null is also 'object' and the "in" operator would throw
  // on it.
  const refusal = answer !== null && typeof answer === 'object' && 'error_code' in answer;
  standIn().faults.set(CATEGORIES, { status: refusal ? 400 : 200, body: JSON.stringify(answer) });
}

const row = (title: string, subTitle: string, isAutoPart = false) => ({
  ad_category_id: 2501,
  ad_group_id: 25,
  is_auto_part: isAutoPart,
  sub_title: subTitle,
  title,
});

describe('SearchInAppViewModel.search', () => {
  it('asks for the text encoded as a query value and shows the server results', async () => {
    const viewModel = fresh();
    answering([row('Замена масла', 'Замена масла')]);
    const seen = watch(viewModel);
    await viewModel.search('масло & фильтр');
    // The spaces become %20 and the ampersand %26; a bare ampersand would end the value and cut
    // the search down to its first word.
    expect(asked().map((r) => r.path)).toEqual([
      'dic/categories?search=%D0%BC%D0%B0%D1%81%D0%BB%D0%BE%20%26%20%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80',
    ]);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const loaded = seen[1] as Extract<SearchInAppState, { kind: 'loaded' }>;
    expect(loaded.results.map((r) => r.title)).toEqual(['Замена масла']);
  });

  // An empty list, an empty object and null all count as nothing from the server. One letter found
  // in both words offers both, insurance first, while the capital in the fourth text matches
  // neither.
  it.each([
    ['шт', [], ['штраф']],
    ['ва', {}, ['страховая']],
    ['р', [], ['страховая', 'штраф']],
    ['Штраф', [], []],
    ['xyz', null, []],
  ] as const)(
    'with nothing from the server, %s offers the built-in words that contain it',
    async (text, answer, words) => {
      const viewModel = fresh();
      answering(answer as Json);
      const seen = watch(viewModel);
      await viewModel.search(text);
      const loaded = seen.at(-1) as Extract<SearchInAppState, { kind: 'loaded' }>;
      expect(loaded.kind).toBe('loaded');
      expect(loaded.results.map((r) => r.subTitle)).toEqual(words);
      // A built-in word is carried in the subtitle with an empty title, unlike a server row.
      expect(loaded.results.every((r) => r.title === '' && !r.isAutoPart)).toBe(true);
    },
  );

  // Only a refusal keeps its own key. The other three fail while being decoded and share the
  // general one: an object's "data" is not taken for a list, and a single bad row fails the whole
  // answer.
  it.each([
    ['a refusal', { error_code: 'not_authorized' }, 'not_authorized'],
    ['an object without a refusal', { data: [row('A', 'B')] }, 'error_in_processing'],
    ['a row with a missing key', [{ title: 'A', sub_title: 'B' }], 'error_in_processing'],
    ['a row of the wrong type', [{ ...row('A', 'B'), ad_group_id: '25' }], 'error_in_processing'],
  ])('reports %s by its key', async (_what, answer, key) => {
    const viewModel = fresh();
    answering(answer as Json);
    const seen = watch(viewModel);
    await viewModel.search('масло');
    expect(seen.at(-1)).toEqual({ kind: 'error', key });
  });

  it('shows only the answer to the latest text when an older one lands after it', async () => {
    const viewModel = fresh();
    const seen = watch(viewModel);
    // The older text's answer is held back until after the newer one's.
    const older = standIn().faults.hold(CATEGORIES, { body: JSON.stringify([row('Старое', 'B')]) });
    // Not awaited: this search, number 1, cannot end until its answer is released.
    const first = viewModel.search('мас');
    // The older request must have reached the server before the answer is changed, or the newer
    // search could be the one that is held.
    await older.arrived;
    answering([row('Новое', 'B')]);
    const second = viewModel.search('масло');
    await second;
    expect(viewModel.state).toMatchObject({ kind: 'loaded', results: [{ title: 'Новое' }] });
    older.release();
    await first;
    // Counts every 'loaded' ever published, so an old answer shown even for a moment would be
    // noticed.
    const shown = seen.filter((s) => s.kind === 'loaded');
    expect(shown).toHaveLength(1);
    expect(viewModel.state).toMatchObject({ kind: 'loaded', results: [{ title: 'Новое' }] });
  });

  it('drops the failure of an older search too', async () => {
    const viewModel = fresh();
    // This time the held request ends in a lost connection, so the older search goes through the
    // catch branch, which has its own check of the search number.
    const dropped = standIn().faults.hold(CATEGORIES, { drop: true });
    const older = viewModel.search('м');
    await dropped.arrived;
    answering([row('Новое', 'B')]);
    await viewModel.search('ма');
    dropped.release();
    await older;
    expect(viewModel.state.kind).toBe('loaded');
  });
});

describe('SearchInAppViewModel history', () => {
  it('keeps the first-saved entry first, adds no duplicate and tells case apart', async () => {
    const viewModel = fresh();
    // Awaited one by one, since each call reads the stored list, appends and writes it back; calls
    // running together could read the same list and lose an entry.
    for (const text of ['штраф', 'масло', 'штраф', 'Штраф'])
      await viewModel.addToSearchHistory(text);
    // The repeated text publishes the history again but does not move or double its entry. The
    // capitalised one differs in an exact comparison and is added.
    expect(viewModel.state).toEqual({
      kind: 'historyLoaded',
      history: ['штраф', 'масло', 'Штраф'],
    });
    expect(await device.storage.read(SEARCH_HISTORY_KEY)).toBe('["штраф","масло","Штраф"]');
  });

  it('refreshes from storage with the initial state first', async () => {
    await device.storage.write(SEARCH_HISTORY_KEY, '["a","b"]');
    const viewModel = fresh();
    const seen = watch(viewModel);
    await viewModel.refreshSearchHistory();
    // The screen state ignores 'initial', so a history already drawn stays until the new one
    // arrives.
    expect(seen).toEqual([{ kind: 'initial' }, { kind: 'historyLoaded', history: ['a', 'b'] }]);
  });

  // Three ways to be unreadable: JSON that is not a list, a list whose items are not texts, and
  // text that is not JSON.
  it.each(['{"a":1}', '[1,2]', 'not json'])(
    'reads a stored %s as no history, without an error, and removes it',
    async (stored) => {
      await device.storage.write(SEARCH_HISTORY_KEY, stored);
      const viewModel = fresh();
      await viewModel.refreshSearchHistory();
      expect(viewModel.state).toEqual({ kind: 'historyLoaded', history: [] });
      // Looked up by key among the raw values, since an empty history alone would not show that
      // the broken entry is gone.
      expect(device.storage.values.has(SEARCH_HISTORY_KEY)).toBe(false);
    },
  );

  it('clearing removes the stored key', async () => {
    const viewModel = fresh();
    await viewModel.addToSearchHistory('штраф');
    await viewModel.clearSearchHistory();
    expect(viewModel.state).toEqual({ kind: 'historyCleared' });
    expect(await device.storage.read(SEARCH_HISTORY_KEY)).toBeUndefined();
    // Called without a text, the load only reads; it does not write an empty list back under the
    // removed key.
    expect(await viewModel.loadSearchHistory()).toEqual([]);
  });

  it("is the user's own: a log-out removes it, a new user starts with none", async () => {
    const viewModel = fresh();
    await viewModel.addToSearchHistory('штраф');
    // The same view model is asked again afterwards. It keeps no copy of the list to load from but
    // reads storage on each call, so removing the stored value is enough.
    await services.get(SessionEnd).clearDevice();
    expect(await device.storage.read(SEARCH_HISTORY_KEY)).toBeUndefined();
    expect(await viewModel.loadSearchHistory()).toEqual([]);
  });
});
