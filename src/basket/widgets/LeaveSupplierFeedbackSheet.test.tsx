/*
 * Drives the feedback sheet the way a user would, with sending replaced by a spy. It checks that a
 * missing comment holds the review back and marks the field, and that a complete review carries
 * the right data and closes the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { PurchasedBasketViewModel } from '../viewModels/PurchasedBasketViewModel';
import { LeaveSupplierFeedbackSheet } from './LeaveSupplierFeedbackSheet';

async function openSheet() {
  const { services } = appTestServices();
  // The sheet builds its form from the dictionary on first render, so the categories have to be
  // loaded before it opens.
  await holdDictionary(services, {
    order_comment_categories: [
      { id: 1, rate: 3, name: 'Долгая доставка' },
      { id: 2, rate: 3, name: 'Не тот артикул' },
      { id: 3, rate: 5, name: 'Быстрая доставка' },
    ],
  });
  // Resolves at once and records the review, so the test can inspect what would be sent.
  const send = vi.spyOn(services.get(PurchasedBasketViewModel), 'sendFeedback').mockResolvedValue();
  const ui = renderWithViewModels(services);
  const { popped } = await ui.open(
    <LeaveSupplierFeedbackSheet
      supplierName="Жетысу Моторс"
      rating={0}
      reviewCount={0}
      orderId={7100}
    />,
  );
  return { send, popped };
}

describe('LeaveSupplierFeedbackSheet', () => {
  it('marks a missing comment, then sends the rating, the ticked categories and the comment', async () => {
    const { send, popped } = await openSheet();
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    fireEvent.click(screen.getByLabelText('Долгая доставка'));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The first press has a rating and a category but no comment, so nothing may go out.
    expect(send).not.toHaveBeenCalled();
    const field = screen.getByRole('textbox', { name: 'Ваш комментарий' });
    expect(field).toHaveAttribute('aria-invalid', 'true');

    fireEvent.change(field, { target: { value: 'Привезли на день позже' } });
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Only category 1 was ticked, so category 2, which has the same rating, must not appear.
    expect(send.mock.calls[0]![0].toJson()).toMatchObject({
      rate: 3,
      order_id: 7100,
      category_ids: [1],
      txt: 'Привезли на день позже',
    });
    // The sheet pops without a result.
    await expect(popped).resolves.toBeUndefined();
  });
});
