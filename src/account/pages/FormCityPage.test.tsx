/*
 * Checks the contract between the city list and the form that opens it: the page receives an id to
 * mark and closes with the id that was tapped, or with nothing. Each test opens the page directly,
 * without a route name, and awaits the promise of its result.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { loadCityFixture } from '../../test/cityPageFixture';
import { testServices } from '../../test/testServices';
import { FormCityPage } from './FormCityPage';

let services: ServiceLocator;

beforeEach(async () => {
  services = testServices().services;
  // The rows come from the dictionary, so it has to be loaded before the page is opened.
  await loadCityFixture(services);
});

describe('FormCityPage', () => {
  it('marks no row for city 0, and closes with the tapped id, leaving the form to the caller', async () => {
    const app = renderWithViewModels(services);
    const { popped } = await app.open<number>(<FormCityPage cityId={0} />);
    expect(screen.getByRole('heading', { name: 'Выберите город' })).toBeInTheDocument();
    // No city carries the id 0, so no row may be marked as current.
    expect(screen.queryByRole('button', { current: true })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    // The result is the city's id, 3 for this row, and not its name or the whole city.
    expect(await popped).toBe(3);
    // The page that opened it applies the choice to its own form.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('marks the form city, and the back button returns nothing', async () => {
    const app = renderWithViewModels(services);
    const { popped } = await app.open<number>(<FormCityPage cityId={34} />);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Алматы');
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Undefined lets the form tell leaving without a choice from a chosen city.
    expect(await popped).toBeUndefined();
  });

  it('serves a form other than the repair order: it needs no order form to close', async () => {
    // A new set of services gets nothing but the city fixture, so a hidden need for an order form
    // would fail here.
    const bare = testServices().services;
    await loadCityFixture(bare);
    const app = renderWithViewModels(bare);
    const { popped } = await app.open<number>(<FormCityPage cityId={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'Астана' }));
    expect(await popped).toBe(1);
  });
});
