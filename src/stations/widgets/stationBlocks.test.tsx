/*
 * Checks three small station widgets by the text and structure they draw, each rendered over fresh
 * services: the rate on a directory tile, the chips of part conditions, and the choice of card for
 * an entry of the user's requests.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ClientRequest } from '../../backend/records/requests/ClientRequest';
import { homeServices, renderHomeScreen } from '../../test/renderHomeScreen';
import { ServiceDirectoryItem } from '../models/ServiceDirectoryItem';
import { MyRequestsEntry } from './MyRequestsEntry';
import { PartsConditionNote } from './PartsConditionNote';
import { ServiceDirectoryTile } from './ServiceDirectoryTile';

const draw = (content: ReactNode) => renderHomeScreen(homeServices().services, content);

describe('ServiceDirectoryTile', () => {
  // A whole rate gains one decimal, 4 becoming 4.0, while 4.25 keeps both of its own and is not
  // rounded.
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
  ])('shows a rate of %s as %s', (rate, shown) => {
    draw(
      <ServiceDirectoryTile
        station={ServiceDirectoryItem.fromJson({ id: 5001, usr_name: 'Автодоктор', rate })}
      />,
    );
    const tile = screen.getByRole('article', { name: 'Автодоктор' });
    // `textContent` joins the label and the number without a space, hence "Рейтинг4.0".
    expect(within(tile).getByText(/^Рейтинг/).textContent).toBe(`Рейтинг${shown}`);
  });
});

describe('PartsConditionNote', () => {
  it('heads the conditions, each in its own chip, one the texts lack left empty', () => {
    // The unknown key stands in the middle, so the test also shows that its empty chip keeps its
    // place between the others.
    draw(<PartsConditionNote keys={['new', 'no_such_condition', 'past_in_usage']} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Состояние запчастей');
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual([
      'Новое',
      '',
      'Б/у',
    ]);
  });
});

describe('MyRequestsEntry', () => {
  const entry = (isAd: boolean | undefined) => {
    const request = ClientRequest.fromJson({ id: 7 });
    // The mark is set after decoding, so undefined can be tried like the two real values.
    request.isAd = isAd;
    return request;
  };

  it.each([
    ['an order ad', true, 'order card'],
    ['a part request', false, 'part-request card'],
    ['an entry the list did not mark', undefined, ''],
  ])('draws for %s the card of its kind, then the gap', (_, isAd, card) => {
    const { container } = draw(
      <div data-testid="entry">
        <MyRequestsEntry
          entry={entry(isAd)}
          orderCard={(request) => <p>{`order card ${request.id}`}</p>}
          partRequestCard={(request) => <p>{`part-request card ${request.id}`}</p>}
        />
      </div>,
    );
    const drawn = within(screen.getByTestId('entry'));
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the unmarked
    // entry needs.
    expect(drawn.queryAllByRole('paragraph').map((p) => p.textContent)).toEqual(
      card === '' ? [] : [`${card} 7`],
    );
    // The cards here are paragraphs, so a DIV as last child can only be the gap, drawn even when
    // there is no card.
    expect(container.querySelector('[data-testid="entry"] > :last-child')?.tagName).toBe('DIV');
  });
});
