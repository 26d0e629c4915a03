/*
 * Exercises the review form without a server: what blocks sending, which categories a rating
 * offers and what the finished review carries. `review` either marks what is missing and returns
 * nothing or builds the record, so the tests read both its result and the form's state.
 */
import { describe, expect, it } from 'vitest';
import { RefCommentCategory } from '../../backend/records/RefCommentCategory';
import { SupplierFeedbackForm } from './SupplierFeedbackForm';

/**
 * Two categories share rate 3, while rate 4 has none, so a filter by exact rate shows in the
 * results.
 */
const categories = [
  [1, 3, 'Долгая доставка'],
  [2, 3, 'Не тот артикул'],
  [3, 2, 'Грубый менеджер'],
  [4, 5, 'Быстрая доставка'],
].map(([id, rate, name]) => RefCommentCategory.fromJson({ id, rate, name }));

describe('SupplierFeedbackForm', () => {
  it('refuses to send without a comment whatever the rate, and clears the mark on typing', () => {
    const form = new SupplierFeedbackForm(categories, 7100);
    // Spaces are trimmed away first, so this counts as an empty comment.
    expect(form.review('   ')).toBeUndefined();
    expect(form.state.commentMissing).toBe(true);
    form.setRate(4);
    expect(form.review('')).toBeUndefined();
    form.commentTyped('Всё пришло');
    expect(form.state.commentMissing).toBe(false);
  });

  it('sends nothing without stars', () => {
    const form = new SupplierFeedbackForm(categories, 7100);
    expect(form.review('Хорошо')).toBeUndefined();
    // The comment is present, so only the missing stars hold the review back.
    expect(form.state.commentMissing).toBe(false);
  });

  it('shows the categories of the rate and forgets the ticks of the last one', () => {
    const form = new SupplierFeedbackForm(categories, 7100);
    form.setRate(3);
    expect(form.shownCategories.map((c) => c.id)).toEqual([1, 2]);
    form.toggle(1, true);
    form.toggle(2, true);
    // Unticking 1 leaves 2 alone in the selection, which is what the review below carries.
    form.toggle(1, false);
    expect(form.review('Долго')?.toJson()).toMatchObject({
      rate: 3,
      order_id: 7100,
      category_ids: [2],
    });
    // A new rating empties the ticks, so category 2, which belongs to rate 3, cannot travel with a
    // rate of 2.
    form.setRate(2);
    expect(form.state.selectedIds).toEqual([]);
    expect(form.shownCategories.map((c) => c.id)).toEqual([3]);
  });

  it('sends five stars with no categories', () => {
    const form = new SupplierFeedbackForm(categories, 0);
    form.setRate(5);
    // The comment is sent trimmed, and the fields the form does not fill come out as null.
    expect(form.review(' Отлично ')?.toJson()).toEqual({
      txt: 'Отлично',
      car_detail: null,
      categories_name: null,
      order_id: 0,
      part_service_id: null,
      rate: 5,
      category_ids: [],
    });
  });

  it('marks missing stars and a missing comment together, and a rating clears its mark', () => {
    const form = new SupplierFeedbackForm(categories, 7001);
    expect(form.review(' ')).toBeUndefined();
    expect(form.state).toMatchObject({ rateMissing: true, commentMissing: true });
    form.setRate(3);
    form.toggle(1, true);
    form.setRate(5);
    expect(form.state).toMatchObject({ rateMissing: false, selectedIds: [] });
    form.setRate(4);
    // The tick made at 3 stars was dropped on the way to 5 and does not return at 4. The empty
    // list here comes from that clearing, not from the rule that five stars send no categories.
    expect(form.review('Долго ждал')?.toJson()).toMatchObject({ rate: 4, category_ids: [] });
  });
});
