/*
 * Checks what the cabinet card shows for a name and for a balance. The name cases render it
 * through renderInApp as the home page. The balance cases go through balanceOf, which renders the
 * card alone under the Russian texts and hands back the text of the balance element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { renderInApp, russianTexts } from '../../test/renderInApp';
import { CabinetHeader } from './CabinetHeader';

/**
 * The space expected between groups of thousands. The sums are compared with toBe, so a plain
 * space here would look the same in the source and fail.
 */
const NBSP = '\u00a0';

const header = (profile: UserProfile) =>
  renderInApp({
    home: <CabinetHeader profile={profile} onEdit={() => {}} onOpenStatement={() => {}} />,
  });

function balanceOf(account: number | undefined): string | null {
  render(
    <LocalizationScope.Provider value={russianTexts()}>
      <CabinetHeader
        profile={new UserProfile({ name: 'Айдос', account })}
        onEdit={() => undefined}
        onOpenStatement={() => undefined}
      />
    </LocalizationScope.Provider>,
  );
  // queryByTestId gives null for an absent element where getByTestId would throw, so a card
  // without a balance comes back as null and fits the same table as the sums.
  return screen.queryByTestId('cabinet-balance')?.textContent ?? null;
}

describe('CabinetHeader', () => {
  it.each([
    ['the server’s “No name”', UserProfile.fromJson({ name: 'No name' })],
    ['no name at all', UserProfile.fromJson({})],
    ['a blank name', new UserProfile({ name: '  ' })],
  ])('shows %s as the placeholder for a nameless account', (_, profile) => {
    header(profile);
    expect(screen.getByTestId('cabinet-header')).toHaveTextContent('Имя не указано');
    expect(screen.queryByText('No name')).toBeNull();
  });

  it('shows a given name as it is', () => {
    header(new UserProfile({ name: 'Гульнара Ахметова' }));
    expect(screen.getByText('Гульнара Ахметова')).toBeVisible();
    expect(screen.queryByText('Имя не указано')).toBeNull();
  });

  it.each([
    // Whole tenge show no decimals; thousands are grouped.
    [1250000, `1${NBSP}250${NBSP}000₸`],
    [500, '500₸'],
    [0, '0₸'],
    // A balance that could not be read shows no sum rather than a zero.
    [undefined, null],
  ])('shows a balance of %s as %s', (account, shown) => {
    expect(balanceOf(account)).toBe(shown);
  });
});
