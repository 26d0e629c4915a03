/*
 * Checks which prices a help request accepts and how its payment is handed over and then
 * confirmed. The first group calls the price function directly with edge values. The second fills
 * the dictionary before anything is handed over, because the view model reads the price from there
 * at that moment. In the last test the view model and the socket route work on the same open
 * payments, so what handOver adds decides whether a later frame is told as paid.
 */
import { describe, expect, it } from 'vitest';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { holdDictionary, testServices } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { helpRequestPaidRoute } from '../socketRoutes';
import { HelpManagerViewModel, helpRequestPrice } from './HelpManagerViewModel';

describe('the help request price', () => {
  // A positive amount comes back unchanged, fraction included: 2500.5 stays 2500.5. Zero, a
  // negative amount, an absent price and NaN each give undefined.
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
    );
    return { services, vm };
  }

  it('hands over type 3 with the server price and no id, or nothing without a price', async () => {
    const { services, vm } = await setUp(2000);
    const payment = vm.handOver();
    expect(payment).toMatchObject({ type: 3, amount: 2000, delivery: 0, extra: 0 });
    // The id needs its own check, since toMatchObject says nothing about fields it was not given.
    expect(payment!.id).toBeUndefined();
    expect(services.get(OpenPayments).has(3)).toBe(true);
    const none = await setUp(undefined);
    expect(none.vm.handOver()).toBeUndefined();
    const zero = await setUp(0);
    expect(zero.vm.handOver()).toBeUndefined();
    // With a price of 0, handOver returns before it adds type 3, so no open payment is left behind
    // for a later frame to settle.
    expect(zero.services.get(OpenPayments).has(3)).toBe(false);
  });

  it("is told paid by the server's word while a help request is handed over here", async () => {
    const { services } = appTestServices();
    await holdDictionary(services, { help_request_price: 2000 });
    const vm = services.get(HelpManagerViewModel);
    let paid = 0;
    vm.subscribe((s) => {
      if (s.kind === 'paid') paid++;
    });
    const word = (id?: number | string) => ({
      type: 'payed-help-request',
      ...(id === undefined ? {} : { id }),
    });
    // Nothing handed over: a stray frame shows nothing.
    helpRequestPaidRoute.act([word()], services);
    expect(paid).toBe(0);
    vm.handOver();
    // An id that is not a number neither counts nor uses up the hand-over: the frame without an id
    // that follows still finds it open.
    helpRequestPaidRoute.act([word('x')], services);
    expect(paid).toBe(0);
    // The server names the request by its type alone, or by the id it made when it was paid.
    helpRequestPaidRoute.act([word()], services);
    expect(paid).toBe(1);
    // Settled once: a repeat of the same word shows nothing more.
    helpRequestPaidRoute.act([word()], services);
    expect(paid).toBe(1);
    // The earlier hand-over is already settled, so a new one must be open before the frame with id
    // 7012 can raise the count to 2.
    vm.handOver();
    helpRequestPaidRoute.act([word(7012)], services);
    expect(paid).toBe(2);
    expect(services.get(OpenPayments).has(3)).toBe(false);
  });
});
