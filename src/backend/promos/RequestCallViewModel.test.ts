/*
 * Drives the call-back request against a local test server and compares the whole list of emitted
 * states, so an extra or missing state fails a case too. Every case starts with a fresh view model
 * and an empty state list, and takes its valid address from the server's own banner data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { RequestCallViewModel, type RequestCallState } from './RequestCallViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let viewModel: RequestCallViewModel;
let states: RequestCallState[];

beforeEach(() => {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  // The server outlives a single case, so a fault set for an address would otherwise answer the
  // next one as well.
  standIn().faults.clear();
  viewModel = freshViewModel(services, RequestCallViewModel);
  states = [];
  // The expected lists begin with 'sending': subscribing does not replay the initial state.
  viewModel.subscribe((state) => states.push(state));
});

/** The address of a call-back card of the stand-in's home banners. */
function callBackAddress(): { id: number; address: string } {
  const sections = standIn().state.dictionary.data.sections_v2;
  for (const section of Array.isArray(sections) ? sections : []) {
    const banners = isJsonObject(section) ? section.banners : undefined;
    for (const card of Array.isArray(banners) ? banners : []) {
      if (isJsonObject(card) && card.type === 'request_call' && typeof card.id === 'number') {
        return { id: card.id, address: `section_banners/${card.id}/request_call` };
      }
    }
  }
  // Failing here names the cause, where an undefined card would only show up later as a puzzling
  // mismatch.
  throw new Error('The stand-in has no call-back card');
}

describe('RequestCallViewModel', () => {
  it('asks for the call through the banner address', async () => {
    const { id, address } = callBackAddress();
    await viewModel.send(address);
    expect(states).toEqual([{ kind: 'sending' }, { kind: 'accepted' }]);
    expect(standIn().state.callRequests.at(-1)).toBe(id);
  });

  it.each([
    ['no address', ''],
    ['a whole address', 'https://evil.example/collect'],
    ['a path that climbs out of the API', 'section_banners/../../admin/users'],
    ['a rooted path', '/admin/users'],
  ])('refuses a banner with %s and sends nothing', async (_, address) => {
    // Requests from earlier cases may still be listed, so the count is compared with its value
    // before the call, not with zero.
    const before = standIn().requests.length;
    await viewModel.send(address);
    // 'sending' comes first even for a refused address, because send emits it before it checks
    // anything.
    expect(states).toEqual([{ kind: 'sending' }, { kind: 'error', key: 'data_is_incorrect' }]);
    expect(standIn().requests.length).toBe(before);
  });

  // 'too_often' has to come through errorCodeOf on the returned answer, since the catch branch
  // emits just two fixed keys: one for connection trouble, one for everything else.
  it.each([
    [
      'an error answer keeps its key',
      { status: 400, body: '{"error_code":"too_often"}' },
      'too_often',
    ],
    ['a dropped connection', { drop: true }, 'unstable_internet_connection'],
    ['a server failure', { status: 500 }, 'error_in_processing'],
    ['an answer that is not an object', { body: '[]' }, 'error_in_processing'],
  ])('%s', async (_, fault, key) => {
    const { address } = callBackAddress();
    standIn().faults.set(address, fault);
    await viewModel.send(address);
    expect(states).toEqual([{ kind: 'sending' }, { kind: 'error', key }]);
  });
});
