import { beforeEach, describe, expect, it } from 'vitest';
import { markBasketBought } from '../../../dev-api/routes/offers';
import { UserSession } from '../../core/session/UserSession';
import { PartServiceReview } from '../../backend/records/suppliers/PartServiceReview';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { PurchasedBasketViewModel } from './PurchasedBasketViewModel';

const standIn = withStandIn();
const USER = 101;
const BASKET = 8000 + USER;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

function purchasesOf(userId: number): PurchasedBasketViewModel {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return services.get(PurchasedBasketViewModel);
}

/**
 * Assigning onto an instance keeps the toJson method that sendFeedback calls; a plain object would
 * lack it.
 */
const review = (orderId: number | undefined) =>
  Object.assign(new PartServiceReview(), {
    orderId,
    rate: 5,
    txt: 'Всё пришло вовремя',
    selectedCategoryIds: [],
  });

/**
 * Narrowed to posts of comments, so the basket reads made by load don't count.
 */
const posted = () =>
  standIn()
    .requests.filter((r) => r.method === 'POST' && r.path.includes('/comments'))
    .map((r) => r.path);

describe('PurchasedBasketViewModel', () => {
  it('takes one feedback per order: a second tap on the way sends nothing, then it is left', async () => {
    const orderId = markBasketBought(standIn().state, USER, BASKET);
    const viewModel = purchasesOf(USER);
    await viewModel.load(BASKET);
    expect(viewModel.feedbackLeftFor(BASKET)).toBe(false);

    await Promise.all([
      viewModel.sendFeedback(review(orderId)),
      viewModel.sendFeedback(review(orderId)),
    ]);
    expect(posted()).toEqual([`new_order/orders/${orderId}/comments`]);
    expect(viewModel.state.kind).toBe('feedbackSent');
    // Before any reload this rests on the feedbackLeft flag, set because the reviewed order's id
    // matches the held one.
    expect(viewModel.feedbackLeftFor(BASKET)).toBe(true);

    // Read again, the server says the same.
    await viewModel.load(BASKET);
    // load builds the held purchase anew without that flag, so the answer now comes from the
    // order's hasComment.
    expect(viewModel.feedbackLeftFor(BASKET)).toBe(true);
  });

  // Both ids are refused before the sending flag is set, and the error state still carries the
  // basket.
  it.each([undefined, 0])('posts nothing for a review whose order id is %j', async (orderId) => {
    markBasketBought(standIn().state, USER, BASKET);
    const viewModel = purchasesOf(USER);
    await viewModel.load(BASKET);
    await viewModel.sendFeedback(review(orderId));
    expect(posted()).toEqual([]);
    expect(viewModel.state).toMatchObject({ kind: 'error', key: 'system_err_msg' });
    expect(viewModel.heldFor(BASKET)).toBeDefined();
  });

  it('keeps the basket through a failed send and a failed reload', async () => {
    const orderId = markBasketBought(standIn().state, USER, BASKET);
    const viewModel = purchasesOf(USER);
    await viewModel.load(BASKET);
    standIn().faults.set(`/new_order/orders/${orderId}/comments`, { status: 500 });
    await viewModel.sendFeedback(review(orderId));
    expect(viewModel.state.kind).toBe('error');
    // A failed post leaves the held purchase as it was, so the review can be sent again.
    expect(viewModel.feedbackLeftFor(BASKET)).toBe(false);
    standIn().faults.set(`/new_order/basket/${BASKET}`, { status: 500 });
    await viewModel.load(BASKET);
    expect(viewModel.state).toMatchObject({ kind: 'error', key: 'system_err_msg' });
    // load carries the old basket along because the id is the same. For another basket id, heldFor
    // finds nothing and the error would hold no basket.
    expect(viewModel.heldFor(BASKET)?.order.order?.id).toBe(orderId);
  });
});
