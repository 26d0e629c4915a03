import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersScope } from '../../core/scopes/CountersScope';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { russianTexts } from '../../test/renderInApp';
import { BadgeTabLabel } from './BadgeTabLabel';

function markers(counts: Record<string, number>): string[] {
  const l10n = russianTexts();
  render(
    <LocalizationScope.Provider value={l10n}>
      <CountersScope.Provider value={BadgeCounters.fromJson(counts)}>
        <BadgeTabLabel title="Чаты" />
        <BadgeTabLabel title="Отзывы" />
      </CountersScope.Provider>
    </LocalizationScope.Provider>,
  );
  return screen
    .queryAllByTestId('tab-marker')
    .map((marker) => marker.parentElement?.firstChild?.textContent ?? '');
}

describe('BadgeTabLabel', () => {
  it.each([
    [
      'the administration’s new messages mark the chats',
      { new_usr_adm_chat_usr_msg_count: 3 },
      ['Чаты'],
    ],
    ['new review requests mark the reviews', { new_comment_request_count: 2 }, ['Отзывы']],
    ['nothing new marks nothing', {}, []],
  ])('%s', (_, counts, marked) => {
    expect(markers(counts)).toEqual(marked);
  });
});
