import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { russianTexts } from '../../test/renderInApp';
import { CabinetHeader } from './CabinetHeader';

const NBSP = '\u00a0';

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
  return screen.queryByTestId('cabinet-balance')?.textContent ?? null;
}

describe('CabinetHeader', () => {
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
