/*
 * Checks how a seller's phone numbers are shown and dialled, and what the two seller cards do with
 * them. The number tests call the helpers directly; the card tests render a card over fresh test
 * services and follow its dialog, the recorded call and the route on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { homeServices, renderHomeScreen } from '../../test/renderHomeScreen';
import { ServiceDirectoryViewModel } from '../viewModels/ServiceDirectoryViewModel';
import { callPhone } from './callPhone';
import { maskPhone } from './maskPhone';
import { ServiceCard } from './ServiceCard';
import { AutopartSellerMiniCard } from './AutopartSellerMiniCard';
import { MemoryUrlLauncher } from '../../platform/url/MemoryUrlLauncher';

const seller = (fields: Record<string, unknown>) =>
  AutopartSeller.fromJson({ id: 5060, usr_name: 'Разборка Японец', ...fields });

/**
 * The session state is set before the card is drawn, so its first render already knows a guest
 * from a signed-in user.
 */
function openCard(fields: Record<string, unknown>, signedIn = true) {
  const { services, splash, platform } = homeServices();
  if (signedIn) splash.set({ kind: 'signedIn' });
  // The spy replaces the method on the instance held by these services, so the card's call is
  // counted and the real one does not run.
  const calls = vi
    .spyOn(services.get(ServiceDirectoryViewModel), 'logPhoneCall')
    .mockResolvedValue();
  const app = renderHomeScreen(services, <ServiceCard seller={seller(fields)} />, {
    targets: ['/chatPage'],
  });
  return { app, calls, platform };
}

describe('the phone numbers', () => {
  // The second row shows that marks already in a stored number are dropped before the mask is
  // laid. In the third the digits run out after 701, so the mask stops there, without the closing
  // bracket.
  it.each([
    ['77011234567', '+7(701)123-45-67'],
    ['+7 (701) 123-45-67', '+7(701)123-45-67'],
    ['7701', '+7(701'],
  ])('%s shows as %s', (stored, shown) => {
    expect(maskPhone(stored)).toBe(shown);
  });

  // Stripping "7701*123#45,67;" leaves 7701, 123, 45 and 67, which join to 77011234567.
  it.each([
    ['77011234567', 'tel:+77011234567'],
    ['7701*123#45,67;', 'tel:+77011234567'],
  ])('%s is dialled by its digits only', async (stored, dialled) => {
    const urls = new MemoryUrlLauncher();
    await callPhone(urls, stored);
    expect(urls.launched.map((l) => l.url)).toEqual([dialled]);
  });

  // With every character stripped, `callPhone` returns before it reaches the launcher.
  it('dials nothing for a number without digits', async () => {
    const urls = new MemoryUrlLauncher();
    await callPhone(urls, '*#;');
    expect(urls.launched).toEqual([]);
  });
});

describe('ServiceCard', () => {
  it('records the call, lists the diallable numbers and dials the one tapped', async () => {
    const { calls, platform } = openCard({
      usr_phone: '77015109735',
      usr_extra_phone1: '2727070',
      usr_extra_phone2: '77775125573',
    });
    fireEvent.click(screen.getByRole('button', { name: /Позвонить/ }));
    // Checked right after the tap, before any number is chosen: opening the list is what gets
    // recorded.
    expect(calls).toHaveBeenCalledWith(5060);
    const dialog = await screen.findByRole('dialog', { name: 'ЗВОНОК' });
    const rows = within(dialog).getAllByRole('button', { name: /^\+7/ });
    expect(rows.map((r) => r.textContent)).toEqual(['+7(701)510-97-35', '+7(777)512-55-73']);
    expect(within(dialog).getByText('Дополнительные номера')).toBeInTheDocument();
    // The second row is the second extra number. The async `act` lets the work started by the tap
    // settle before the launcher is read.
    await act(async () => fireEvent.click(rows[1]!));
    expect(platform.urlLauncher.launched.at(-1)?.url).toBe('tel:+77775125573');
  });

  it('shows no extra heading when every extra number is empty, and still counts a closed dialog', async () => {
    const { calls } = openCard({ usr_phone: '77015109735' });
    fireEvent.click(screen.getByRole('button', { name: /Позвонить/ }));
    const dialog = await screen.findByRole('dialog', { name: 'ЗВОНОК' });
    expect(within(dialog).queryByText('Дополнительные номера')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // Still one call after closing without dialling, so neither the closing nor a missing choice
    // changes the count.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('shows 0 for a seller without rate and reviews, on both cards', () => {
    const { services } = homeServices();
    renderHomeScreen(
      services,
      <>
        <ServiceCard seller={seller({})} />
        <AutopartSellerMiniCard seller={seller({})} />
      </>,
    );
    // Both cards carry the same name, so the role tells them apart: the full card is an article,
    // the mini card a button.
    const card = screen.getByRole('article', { name: 'Разборка Японец' });
    // One zero is the rate and the other the review count.
    expect(within(card).getAllByText('0')).toHaveLength(2);
    const mini = screen.getByRole('button', { name: 'Разборка Японец' });
    expect(within(mini).getByText('0')).toBeInTheDocument();
    expect(within(mini).getByText('0 отзывов')).toBeInTheDocument();
  });

  it('lets a guest write only after signing in, then to the seller with no chat and order', async () => {
    const { app } = openCard({}, false);
    fireEvent.click(screen.getByRole('button', { name: 'Написать' }));
    expect(app.top()).toBe('/loginPage');
    // Popping the sign-in page with this result is what lets the gate go on to the chat.
    await app.popWith('authSuccess');
    expect(app.top()).toBe('/chatPage');
    // The seller's id stands between two zeros, which mean no chat and no order yet.
    expect(app.navigator.top?.arguments).toEqual(new ChatPageArgs(0, 5060, 0));
  });

  it('opens nothing when the guest leaves the sign-in', async () => {
    const { app } = openCard({}, false);
    fireEvent.click(screen.getByRole('button', { name: 'Написать' }));
    // A sign-in page left without a result must not run the gated action, so the card's own page
    // is on top again.
    await app.popWith(undefined);
    expect(app.top()).toBe('/page');
  });
});
