/*
 * Checks when an action runs at once and when the closed-hours dialog stands before it. A schedule
 * is written to the in-memory device's storage, the cache from the same services loads it, and
 * runInWorkingHours reads it against a fixed local time while pushing onto the navigator of the
 * rendered app. The tests then look at the dialog on screen and at whether the action ran. The
 * device and the app are shared variables, renewed before each test, so a schedule must be stored
 * after that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memoryPlatform';
import { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { renderInApp, type AppUnderTest } from '../../../test/renderInApp';
import { testServices } from '../../../test/testServices';
import { runInWorkingHours } from './runInWorkingHours';

let device: MemoryPlatform;
let app: AppUnderTest;

beforeEach(() => {
  const made = testServices();
  device = made.platform;
  app = renderInApp({ services: made.services });
});

/**
 * Stores the schedule as JSON and loads it the way cached data is loaded, so the tests also cover
 * the step from snake_case keys to the fields isWithinWorkingHours reads. The write must finish
 * before loadCached.
 */
async function cacheWith(workingHours: unknown): Promise<ReferenceDataCache> {
  const dictionary = { hs: 'h', data: { working_hours: workingHours } };
  await device.storage.write('dict', JSON.stringify(dictionary));
  const cache = app.services.get(ReferenceDataCache);
  await cache.loadCached();
  return cache;
}

// Wednesday 12 June 2024 (weekday 3); the managers work 9–19 on weekdays.
const at = (hour: number, minute = 0) => new Date(2024, 5, 12, hour, minute);
/**
 * Each day names the following one as its next opening, so Wednesday (3) gives Thursday (4) at 9.
 * Friday names day 6, which has no entry of its own here.
 */
const WEEK = [1, 2, 3, 4, 5].map((day) => ({
  week_day: day,
  start_time: 9,
  end_time: 19,
  next_working_schedule: { week_day: day + 1, start_time: 9 },
}));

describe('runInWorkingHours', () => {
  // The start hour itself counts as open: 9 < 9 is false, then 9 < 19 is true.
  it('runs the action at once within working hours', async () => {
    const cache = await cacheWith([{ team: 'motrela', schedule: WEEK }]);
    const action = vi.fn();
    act(() => runInWorkingHours(app.navigator, action, { cache, now: at(9) }));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('before opening it says "today", 9:00, and goes on only when the user agrees', async () => {
    const cache = await cacheWith([{ team: 'motrela', schedule: WEEK }]);
    const calls: string[] = [];
    // One route left on the navigator means the dialog's route was already gone when the action
    // ran; this guards the order, so a page the action pushes is not closed in the dialog's place.
    const action = () => calls.push(app.navigator.routes.length === 1 ? 'closed first' : 'open');
    // Minutes are ignored: 8:59 counts as hour 8, which is below 9, so the window gets today's
    // weekday 3 and hour 9.
    act(() => runInWorkingHours(app.navigator, action, { cache, now: at(8, 59) }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Менеджеры будут на связи сегодня с 9:00');
    expect(calls).toEqual([]);
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Согласен' })));
    expect(calls).toEqual(['closed first']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after closing it names the next working day; "Закрыть" never runs the action', async () => {
    const cache = await cacheWith([{ team: 'motrela', schedule: WEEK }]);
    const action = vi.fn();
    // The end hour is already closed: 19 < 19 is false, so the window takes the next schedule, day
    // 4 at 9.
    act(() => runInWorkingHours(app.navigator, action, { cache, now: at(19) }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('в четверг с 9:00');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  // Wednesday 12 June 2024; Friday the 14th and Saturday the 15th.
  it.each([
    ['before the start', at(7), WEEK, 'сегодня с 9:00'],
    ['after the end', at(20), WEEK, 'в четверг с 9:00'],
    [
      'a day off with a next schedule',
      new Date(2024, 5, 15, 12),
      [
        {
          week_day: 6,
          is_day_off: true,
          next_working_schedule: { week_day: 1, start_time: 9 },
        },
      ],
      'в понедельник с 9:00',
    ],
    [
      'a day off without one',
      new Date(2024, 5, 15, 12),
      [{ week_day: 6, is_day_off: true }],
      'в понедельник с 10:00',
    ],
    [
      'a Friday evening without one',
      new Date(2024, 5, 14, 21),
      [{ week_day: 5, start_time: 9, end_time: 19 }],
      'в понедельник с 10:00',
    ],
  ])('%s names the next opening', async (_case, now, schedule, text) => {
    const cache = await cacheWith([{ team: 'motrela', schedule }]);
    const action = vi.fn();
    act(() => runInWorkingHours(app.navigator, action, { cache, now }));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      `Сейчас нерабочее время. Менеджеры будут на связи ${text}`,
    );
    expect(action).not.toHaveBeenCalled();
  });

  // The hour is 22, when the full week would show the dialog, so the action can run at once only
  // because the window stays unset. The slice keeps Monday and Tuesday, leaving Wednesday without
  // an entry.
  it.each([
    ['no schedule', []],
    ['no schedule for the team', [{ team: 'dazavari', schedule: WEEK }]],
    ['no entry for today', [{ team: 'motrela', schedule: WEEK.slice(0, 2) }]],
    ['an entry without hours', [{ team: 'motrela', schedule: [{ week_day: 3 }] }]],
  ])('with %s nothing can be said, so the action runs', async (_case, hours) => {
    const cache = await cacheWith(hours);
    const action = vi.fn();
    act(() => runInWorkingHours(app.navigator, action, { cache, now: at(22) }));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Reading the dictionary throws before loadCached; the error is logged and the action still
  // runs, so the hour does not matter and no time is fixed.
  it('runs the action when no dictionary is loaded yet', () => {
    const action = vi.fn();
    const cache = app.services.get(ReferenceDataCache);
    act(() => runInWorkingHours(app.navigator, action, { cache }));
    expect(action).toHaveBeenCalledOnce();
  });
});
