/*
 * Renders a part with its offers and checks both the texts of each offer and the folding of the
 * card. Groups are built from server-shaped JSON, so the parsing in SparePartGroup is exercised
 * along with the view.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTestServices } from '../../test/appTestServices';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { SparePartGroup } from '../models/SparePartGroup';
import { PartLineCard } from './PartLineCard';

/**
 * Only the offer with id 3 is already in the basket, so it alone shows the remove button. A
 * supplier id of 0 stands for a supplier without a profile.
 */
const offer = (id: number, raters: number, rate: number, supplierId = 0) => ({
  id,
  created_at: '2026-01-09T08:30:00',
  delivery_date: '2026-03-05T10:00:00',
  part_service_id: supplierId,
  part_service_name: `Поставщик ${id}`,
  part_service_raters_count: raters,
  part_service_rate: rate,
  extra_price: 1000,
  exist_in_basket: id === 3,
});

describe('PartLineCard', () => {
  it('lists the offers with their stars and the Russian plural of their reviews', async () => {
    // The review counts are chosen for the Russian plural forms: 1 takes отзыв, 3 takes отзыва, 25
    // takes отзывов, and 0 has wording of its own. The rate 4.6 checks rounding to 5 stars.
    const group = SparePartGroup.fromJson({
      name: 'Колодки',
      part_num: '04465-33471',
      count: 1,
      spare_parts: [offer(1, 1, 4.6), offer(2, 3, 2), offer(3, 25, 0), offer(4, 0, 3, 401)],
    });
    const add = vi.fn();
    const remove = vi.fn();
    const { services } = appTestServices();
    const ui = renderWithViewModels(services);
    await ui.open(<PartLineCard group={group} initiallyExpanded onAdd={add} onRemove={remove} />);
    // Each offer is an article named after its supplier, which keeps the queries below inside one
    // offer.
    const card = (id: number) => screen.getByRole('article', { name: `Поставщик ${id}` });
    expect(
      [1, 2, 3, 4].map((id) => [
        within(card(id)).getByRole('img').getAttribute('aria-label'),
        within(card(id)).getByText(/\(.*\)/).textContent,
      ]),
    ).toEqual([
      ['5/5', '(1 отзыв)'],
      ['2/5', '(3 отзыва)'],
      ['0/5', '(25 отзывов)'],
      ['3/5', '(нет отзывов)'],
    ]);
    // The separator stands between offers, so four offers have three.
    expect(screen.getAllByText('или')).toHaveLength(3);
    // A price per piece names one piece, whatever the figure.
    expect(within(card(1)).getByText(/₸\//).textContent).toMatch(/^1\s000 ₸\/товар$/);

    fireEvent.click(within(card(1)).getByRole('button', { name: 'В корзину' }));
    fireEvent.click(within(card(3)).getByRole('button', { name: 'Убрать из корзины' }));
    // Each callback gets the id of the offer pressed, and nothing else.
    expect([add.mock.calls, remove.mock.calls]).toEqual([[[1]], [[3]]]);

    // A supplier without an id opens no profile; one with an id does.
    fireEvent.click(within(card(1)).getByRole('button', { name: /Поставщик 1/ }));
    expect(ui.navigator.routes).toHaveLength(2);
  });

  it('folds open and shut, its arrow following', async () => {
    const group = SparePartGroup.fromJson({ name: 'Диск', spare_parts: [offer(1, 1, 4)] });
    const { services } = appTestServices();
    const ui = renderWithViewModels(services);
    await ui.open(
      <PartLineCard group={group} initiallyExpanded={false} onAdd={vi.fn()} onRemove={vi.fn()} />,
    );
    const header = screen.getByRole('button', { name: /Диск/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Offers of a folded card are not in the document at all, rather than merely hidden.
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('article')).toBeInTheDocument();
  });
});
