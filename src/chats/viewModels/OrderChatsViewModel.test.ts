import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OrderChatsViewModel, type OrderChatsState } from './OrderChatsViewModel';

const standIn = withStandIn();
const station = { toJson: () => ({ id: 77, kind: 1, title: 'СТО «Автомир»' }) };
let chats: OrderChatsViewModel;
let seen: OrderChatsState[];

beforeEach(() => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  chats = new OrderChatsViewModel(services);
  seen = [];
  chats.subscribe((state) => seen.push(state));
});

const order = () => new TempOrder(101, new TempOrderPayload(45000, 812, station, 101));
const outcome = () => seen.map((s) => (s.kind === 'tempOrderFailed' ? `failed ${s.key}` : s.kind));

describe('OrderChatsViewModel temporary order', () => {
  it('posts the order once and names it in its states', async () => {
    const sent = order();
    const before = standIn().state.payments.tempOrders.length;
    await chats.add({ type: 'createTempOrder', order: sent });
    expect(outcome()).toEqual(['tempOrderLoading', 'tempOrderCreated']);
    expect(seen.every((s) => 'order' in s && s.order === sent)).toBe(true);
    expect(standIn().state.payments.tempOrders.slice(before)).toEqual([sent.toJson()]);
  });

  it.each<[string, Fault, string]>([
    ['a refusal', { status: 400, body: '{"error_code":"data_is_incorrect"}' }, 'system_err_msg'],
    ['a failing server', { status: 500 }, 'system_err_msg'],
    ['no network', { drop: true }, 'unstable_internet_connection'],
  ])('%s fails with the key the screen shows', async (_case, fault, key) => {
    standIn().faults.set('new_order/tmp', fault);
    await chats.add({ type: 'createTempOrder', order: order() });
    expect(outcome()).toEqual(['tempOrderLoading', `failed ${key}`]);
  });
});
