/*
 * Checks how the route argument of the station list, the dictionary and the session's current car
 * combine into a filter and a make name, and how such a name appears in the headings. The filter
 * cases compare just the keys they list, so each one isolates a single rule.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceData } from '../../core/reference/ReferenceData';
import { UserCar } from '../../backend/records/UserCar';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { testServices } from '../../test/testServices';
import { stationListHeading } from '../widgets/stationListHeading';
import { serviceListSetup } from './serviceListFilter';

/**
 * Group 1 turns the car filter on with an explicit false. Group 7 has no such key, and since only
 * a strict false counts, its car filter stays off.
 */
const data = ReferenceData.fromJson({
  ad_groups: [
    { id: 1, name: 'СТО', ops: { service_list: { no_car_filter: false } } },
    { id: 7, name: 'Автоэлектрик', ops: { service_list: {} } },
  ],
  carmakes: [
    { id: 1, name: 'Toyota' },
    { id: 2, name: 'Hyundai' },
  ],
});

/**
 * With a car the session's current make is 1, Toyota; without one there is no make to fall back
 * on.
 */
function session(withCar: boolean): UserSession {
  const s = testServices().services.get(UserSession);
  s.profile = new UserProfile({ id: 101 });
  s.setCars(withCar ? [new UserCar({ id: 501, carmakeId: 1 })] : []);
  return s;
}

describe('the station list route argument', () => {
  // The presence of the razbor key decides the flag, so a false value still gives true. The city
  // is passed on even without razbor, and an argument make of 2 wins over the car's make 1.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'razbor false still sets razbor',
      { adGroupId: 7, razbor: false },
      false,
      { groupId: 7, razbor: true, carMakeId: undefined },
    ],
    ['city 3 without razbor', { adGroupId: 1, cityId: 3 }, false, { cityId: 3, razbor: false }],
    [
      'city 3 with razbor',
      { adGroupId: 1, cityId: 3, razbor: true },
      false,
      { cityId: 3, razbor: true },
    ],
    ["the current car's make where the car filter is on", { adGroupId: 1 }, true, { carMakeId: 1 }],
    ['the argument make before the car', { adGroupId: 1, carMakeId: 2 }, true, { carMakeId: 2 }],
    [
      'no make where the group has no car filter switch',
      { adGroupId: 7 },
      true,
      { carMakeId: undefined },
    ],
    ['a category', { adGroupId: 1, categoryId: 45 }, false, { categoryId: 45 }],
  ])('%s', (_, args, withCar, filter) => {
    expect(serviceListSetup(args, data, session(withCar)).filter).toMatchObject(filter);
  });

  // Make 99 replaces the car's make although the dictionary lacks it, so the label is '' and not
  // the car's 'Toyota'.
  it("names the make for the headings, and an unknown one ''", () => {
    expect(serviceListSetup({ adGroupId: 1 }, data, session(true)).label).toBe('Toyota');
    expect(serviceListSetup({ adGroupId: 1, carMakeId: 99 }, data, session(true)).label).toBe('');
  });
});

describe('the headings of the station list', () => {
  const t = (key: string) => `[${key}]`;
  const withArgs = (key: string, value: string) => `[${key}:${value}]`;
  // For mark 1 an undefined and an empty label both show as '-'. Marks 0 and 5 have no heading.
  it.each<[number, string | undefined, string | undefined]>([
    [1, 'Toyota', '[app_specialist_by_categories:Toyota]'],
    [1, undefined, '[app_specialist_by_categories:-]'],
    [1, '', '[app_specialist_by_categories:-]'],
    [2, 'Toyota', '[specialist_by] Toyota'],
    [3, 'Toyota', '[just_categories]'],
    [4, undefined, '[other_services]'],
    [0, 'Toyota', undefined],
    [5, 'Toyota', undefined],
  ])('mark %i with the label %j', (mark, label, heading) => {
    expect(stationListHeading(mark, label, t, withArgs)).toBe(heading);
  });
});
