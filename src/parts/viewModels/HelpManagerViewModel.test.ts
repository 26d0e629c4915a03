import { describe, expect, it } from 'vitest';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { holdDictionary, testServices } from '../../test/testServices';
import { helpRequestPaidRoute } from '../socketRoutes';
import { HelpManagerViewModel, helpRequestPrice } from './HelpManagerViewModel';

describe('the help request price', () => {
  it.each([
    [2000, 2000],
    [2500.5, 2500.5],
    [0, undefined],
    [-250, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('a dictionary price of %s pays %s', (price, paid) => {
    expect(helpRequestPrice(price)).toBe(paid);
  });
});

describe('HelpManagerViewModel', () => {
  async function setUp(price: number | undefined) {
    const { services } = testServices();
    await holdDictionary(services, price === undefined ? {} : { help_request_price: price });
    const vm = new HelpManagerViewModel(
      services.get(OpenPayments),
      services.get(ReferenceDataCache),
      () => 1_798_286_400_500,
    );
    return { services, vm };
  }

  it('hands over type 3 with the server price, or nothing without one', async () => {
    const { vm } = await setUp(2000);
    expect(vm.handOver()).toMatchObject({
      type: 3,
      id: 1_798_286_400,
      amount: 2000,
      delivery: 0,
      extra: 0,
    });
    const none = await setUp(undefined);
    expect(none.vm.handOver()).toBeUndefined();
    const zero = await setUp(0);
    expect(zero.vm.handOver()).toBeUndefined();
  });

  it('is told paid only by the message naming the help request handed over', async () => {
    const { services } = testServices({ app: true });
    await holdDictionary(services, { help_request_price: 2000 });
    const vm = services.get(HelpManagerViewModel);
    const id = vm.handOver()!.id!;
    const paid: number[] = [];
    vm.subscribe((s) => {
      if (s.kind === 'paid') paid.push(s.id);
    });
    const message = (id: number | string) => ({ type: 'payed-help-request', id });
    helpRequestPaidRoute.act([message(id + 1), message('x')], services);
    expect(paid).toEqual([]);
    helpRequestPaidRoute.act([message(id)], services);
    expect(paid).toEqual([id]);
    // Settled once: a repeat of the same word shows nothing more.
    helpRequestPaidRoute.act([message(id)], services);
    expect(paid).toEqual([id]);
    expect(services.get(OpenPayments).has(3, id)).toBe(false);
  });
});
