import { beforeEach, describe, expect, it } from 'vitest';
import { FULL_ORDER_ID, PURCHASES_USER } from '../../../dev-api/PartsOrdersState';
import type { Fault } from '../../../dev-api/Fault';
import { UserSession } from '../../core/session/UserSession';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';
import { PartsOrderViewModel, type PartsOrderState } from './PartsOrderViewModel';

const standIn = withStandIn();
const ORDER_PATH = `new_order/v3/client/orders/${FULL_ORDER_ID}`;
const REVIEW_PATH = `new_order/orders/${FULL_ORDER_ID}/comments`;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

/**
 * The recorders subscribe before a case acts and get no replay of the current state: the expected
 * lists below start at 'sending' or 'requestAccepted', not at 'initial'.
 */
function holderOf(userId: number) {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  const busy = new BusyViewModel();
  const viewModel = new PartsOrderViewModel(new PartsOrdersRepository(services), busy);
  const states: PartsOrderState['kind'][] = [];
  viewModel.subscribe((s) => states.push(s.kind));
  const busyFlags: boolean[] = [];
  busy.subscribe((b) => busyFlags.push(b));
  return { viewModel, states, busyFlags };
}

const sent = (path: string) => standIn().requests.filter((r) => r.path === path);

describe('PartsOrderViewModel', () => {
  // A refusal is a readable answer with an error_code, which load turns into the key. The drop and
  // the cut-off JSON both end in load's catch, whose failure names the order. toMatchObject leaves
  // the round unchecked.
  it.each<[string, Fault | undefined, object]>([
    ['an order', undefined, { kind: 'loaded', orderId: FULL_ORDER_ID }],
    [
      'a refusal',
      { body: JSON.stringify({ error_code: 'not_authorized' }) },
      { kind: 'error', key: 'not_authorized' },
    ],
    ['a dropped connection', { drop: true }, { kind: 'failure', orderId: FULL_ORDER_ID }],
    ['a broken answer', { body: '[1, 2' }, { kind: 'failure', orderId: FULL_ORDER_ID }],
  ])('loads %s', async (_, fault, state) => {
    if (fault) standIn().faults.set(ORDER_PATH, fault);
    const { viewModel, states } = holderOf(PURCHASES_USER);
    await viewModel.load(FULL_ORDER_ID);
    expect(states[0]).toBe('loading');
    expect(viewModel.state).toMatchObject(state);
  });

  it('sends the review in whole stars with the ticked ids in order, and once for a double tap', async () => {
    const { viewModel, states } = holderOf(PURCHASES_USER);
    // The first call sets the sending flag before its first await, so the second, started in the
    // same turn, returns at the guard.
    await Promise.all([
      viewModel.review([12, 9], 'Быстро привезли', FULL_ORDER_ID, 4.0),
      viewModel.review([12, 9], 'Быстро привезли', FULL_ORDER_ID, 4.0),
    ]);
    const posts = sent(REVIEW_PATH);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toEqual({
      rate: 4,
      txt: 'Быстро привезли',
      category_ids: [12, 9],
    });
    // Two kinds, not four: the dropped tap emits no state either.
    expect(states).toEqual(['sending', 'reviewSent']);
  });

  // Stars are cut to the whole star below, never rounded up.
  it.each([
    [3.5, 3],
    [4.99, 4],
    [1, 1],
  ])('sends a rate of %s as %s', async (rate, sentRate) => {
    const { viewModel } = holderOf(PURCHASES_USER);
    // review hands the rate on as given, so 4.99 becomes 4 further down, on the way to the
    // request. No ticked categories still go out as an empty array.
    await viewModel.review([], 'Нормально', FULL_ORDER_ID, rate);
    expect(sent(REVIEW_PATH).map((r) => r.body)).toEqual([
      { rate: sentRate, txt: 'Нормально', category_ids: [] },
    ]);
  });

  it.each<[string, Fault, object]>([
    [
      'a refusal',
      { body: JSON.stringify({ error_code: 'too_late' }) },
      { kind: 'error', key: 'too_late' },
    ],
    // A failure the client cannot read arrives as bare text: the user reads a processing error.
    ['a server fault', { status: 500 }, { kind: 'error', key: 'error_in_processing' }],
    ['a dropped connection', { drop: true }, { kind: 'failure' }],
  ])('tells %s of a call-back request', async (_, fault, state) => {
    standIn().faults.set('v1/crm/client/3', fault);
    const { viewModel } = holderOf(PURCHASES_USER);
    await viewModel.sendCrmRequest3();
    // Unlike a failed load, a dropped send yields a failure without an order id.
    expect(viewModel.state).toMatchObject(state);
  });

  it('asks call-back 4 under the busy layer without the sending state, and clears it on failure', async () => {
    const { viewModel, states, busyFlags } = holderOf(PURCHASES_USER);
    // The second call returns before it touches the busy layer, as the first has already set the
    // sending flag. Otherwise the layer would be shown and hidden twice for one request.
    await Promise.all([viewModel.sendCrmRequest4(), viewModel.sendCrmRequest4()]);
    expect(sent('v1/crm/client/4')).toHaveLength(1);
    expect(states).toEqual(['requestAccepted']);

    // This call gets through because the flag was cleared when the first request settled.
    standIn().faults.set('v1/crm/client/4', { drop: true });
    await viewModel.sendCrmRequest4();
    expect(states).toEqual(['requestAccepted', 'failure']);
    // One pair for the double tap, one for the dropped request, where hiding depends on the
    // finally block.
    expect(busyFlags).toEqual([true, false, true, false]);
  });

  it('tells the same outcome twice in a row', async () => {
    const refusal = { body: JSON.stringify({ error_code: 'too_late' }) };
    standIn().faults.set('v1/crm/client/3', refusal);
    standIn().faults.set('v1/crm/client/4', refusal);
    const { viewModel, states } = holderOf(PURCHASES_USER);
    await viewModel.sendCrmRequest3();
    await viewModel.sendCrmRequest3();
    expect(states).toEqual(['sending', 'error', 'sending', 'error']);
    // Request 4 emits no 'sending' between its outcomes, so two errors with the same key follow
    // each other directly. Their rounds, 3 and 4 after the two of request 3, are what tells them
    // apart.
    await viewModel.sendCrmRequest4();
    await viewModel.sendCrmRequest4();
    expect(states.slice(4)).toEqual(['error', 'error']);
  });
});
