/*
 * Exercises `isWithinWorkingHours` against a real `ReferenceDataCache` filled through test
 * storage. Each case builds a schedule, loads it with `cacheWith`, and lets `check` return the
 * open flag together with the day and hour left in the window. The cases cover opening and closing
 * edges, days off, the choice of team, incomplete schedules and a cache that was never loaded.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../../../test/testServices';
import { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { isWithinWorkingHours } from './isWithinWorkingHours';
import { WorkingHoursWindow } from './WorkingHoursWindow';

/** A cache holding a dictionary with these working hours, read back as the app reads it. */
async function cacheWith(workingHours: unknown): Promise<ReferenceDataCache> {
  const { services, platform } = testServices();
  // The dictionary must be in storage before `loadCached` runs. Passing through JSON also drops
  // keys whose value is undefined, so a test that sets `start_time: undefined` really produces an
  // entry without that key, while null survives.
  await platform.storage.write(
    'dict',
    JSON.stringify({ hs: 'h', data: { working_hours: workingHours } }),
  );
  const cache = services.get(ReferenceDataCache);
  await cache.loadCached();
  return cache;
}

// Wednesday 12 June 2024 (weekday 3), local time.
const wednesday = (hour: number, minute = 0) => new Date(2024, 5, 12, hour, minute);
/**
 * A 9–19 day whose next opening is the following weekday at 9, with Friday (5) pointing to Monday
 * (1). `extra` is spread last, so it can replace any of these fields.
 */
const weekday = (day: number, extra: object = {}) => ({
  week_day: day,
  start_time: 9,
  end_time: 19,
  next_working_schedule: { week_day: day === 5 ? 1 : day + 1, start_time: 9 },
  ...extra,
});
const WEEK = [1, 2, 3, 4, 5].map((d) => weekday(d));

function check(cache: ReferenceDataCache, now: Date, team = 'motrela') {
  // A fresh window for each check matters: `set` only overwrites and never clears, so a reused one
  // could carry an earlier day and hour into a case that expects undefined.
  const window = new WorkingHoursWindow();
  const open = isWithinWorkingHours(window, team, { cache, now });
  return { open, day: window.day, hour: window.hour };
}

describe('isWithinWorkingHours', () => {
  // The start hour counts as open and the end hour as closed. Before opening, the window names
  // today (3) at 9; from 19:00 on, it names the next working day (4). While open, it stays unset.
  it.each([
    [wednesday(8, 59), { open: false, day: 3, hour: 9 }],
    [wednesday(9, 0), { open: true, day: undefined, hour: undefined }],
    [wednesday(18, 59), { open: true, day: undefined, hour: undefined }],
    [wednesday(19, 0), { open: false, day: 4, hour: 9 }],
    [wednesday(23, 30), { open: false, day: 4, hour: 9 }],
  ])('a 9–19 day at %s', async (now, expected) => {
    const cache = await cacheWith([{ team: 'motrela', schedule: WEEK }]);
    expect(check(cache, now)).toEqual(expected);
  });

  it('counts weekdays from Monday = 1 to Sunday = 7', async () => {
    // 16 June 2024 is a Sunday, for which `getDay()` returns 0, while the schedule numbers it 7.
    // Noon falls before the 13:00 start, so the expected opening is the same day.
    const sunday = new Date(2024, 5, 16, 12);
    const cache = await cacheWith([
      { team: 'motrela', schedule: [weekday(7, { start_time: 13, end_time: 14 })] },
    ]);
    expect(check(cache, sunday)).toEqual({ open: false, day: 7, hour: 13 });
  });

  it('a day off is closed at any hour and points at the next working day', async () => {
    const off = weekday(3, {
      is_day_off: true,
      next_working_schedule: { week_day: 4, start_time: 10 },
    });
    const cache = await cacheWith([{ team: 'motrela', schedule: [off] }]);
    // The hours lie before, inside and after the usual 9–19 span; at 3:00 the answer is still
    // Thursday at 10, not today's start.
    for (const hour of [3, 12, 15])
      expect(check(cache, wednesday(hour))).toEqual({ open: false, day: 4, hour: 10 });
  });

  it('reads the schedule of the team asked for', async () => {
    const cache = await cacheWith([
      { team: 'dazavari', schedule: [weekday(3, { start_time: 14, end_time: 16 })] },
      { team: 'motrela', schedule: WEEK },
    ]);
    // Noon is closed for one team (14–16) and open for the other (9–19), so picking the wrong
    // schedule fails either way.
    expect(check(cache, wednesday(12), 'dazavari')).toEqual({ open: false, day: 3, hour: 14 });
    expect(check(cache, wednesday(12), 'motrela').open).toBe(true);
  });

  it.each([
    ['no working hours at all', undefined],
    ['no schedule for the team', [{ team: 'dazavari', schedule: WEEK }]],
    ['no entry for today', [{ team: 'motrela', schedule: [weekday(1), weekday(2)] }]],
    ['no start hour', [{ team: 'motrela', schedule: [weekday(3, { start_time: undefined })] }]],
    [
      'no end hour after opening',
      [{ team: 'motrela', schedule: [weekday(3, { end_time: undefined })] }],
    ],
  ])('with %s it is closed and the window stays unset', async (_case, hours) => {
    const cache = await cacheWith(hours);
    // 20:00 lies past the 9:00 start, so the entry without an end hour is tested at a time when
    // that end would be needed.
    const result = check(cache, wednesday(20));
    expect(result).toEqual({ open: false, day: undefined, hour: undefined });
  });

  // Day and hour fall back separately: with nothing given the result is Monday (1) at 10, but a
  // next opening that names only weekday 4 keeps the 4 and takes just the hour 10.
  it.each([
    ['no next opening after closing', weekday(3, { next_working_schedule: undefined }), 20, 1, 10],
    [
      'a next opening without an hour',
      weekday(3, { next_working_schedule: { week_day: 4 } }),
      20,
      4,
      10,
    ],
    [
      'a day off without a next opening',
      weekday(3, { is_day_off: true, next_working_schedule: null }),
      12,
      1,
      10,
    ],
  ])(
    "with %s the window falls back to Monday or 10 o'clock",
    async (_case, day, hour, nextDay, nextHour) => {
      const cache = await cacheWith([{ team: 'motrela', schedule: [day] }]);
      expect(check(cache, wednesday(hour))).toEqual({ open: false, day: nextDay, hour: nextHour });
    },
  );

  it('fails while no dictionary is loaded', () => {
    // This cache never goes through `loadCached`, so the check must throw instead of reporting the
    // team as closed.
    const empty = testServices().services.get(ReferenceDataCache);
    expect(() => check(empty, wednesday(12))).toThrow('Please initialize cache manager before use');
  });
});
