import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { renderInApp } from '../../test/renderInApp';
import { CabinetHeader } from './CabinetHeader';

const header = (profile: UserProfile) =>
  renderInApp({
    home: <CabinetHeader profile={profile} onEdit={() => {}} onOpenStatement={() => {}} />,
  });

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
});
