/*
 * Checks how the insurance form keeps its drivers, main mark and chosen cars consistent, and the
 * limits on adding cars or drivers. The form tests build state through the form's own methods,
 * then read it back through the request readers or the lists.
 */
import { describe, expect, it } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { carsOrDriversRule } from './carsOrDriversRule';
import { InsuranceForm } from './InsuranceForm';
import type { Policyholder } from './Policyholder';

const A = '000000000000';
const B = '000000000101';
const C = '880215300358';

/**
 * The first IIN becomes the main driver as a side effect of addPolicyholder. The IINs must differ,
 * since a repeated one returns the same object.
 */
function withDrivers(...iins: string[]): { form: InsuranceForm; people: Policyholder[] } {
  const form = new InsuranceForm();
  const people = iins.map((iin) => form.addPolicyholder(iin));
  return { form, people };
}

/**
 * Returns a list rather than one IIN, so comparing it with a single entry also proves that nobody
 * else is marked.
 */
const mains = (form: InsuranceForm) =>
  form.drivers.filter((driver) => driver.isMain === true).map((driver) => driver.iin);

describe('InsuranceForm', () => {
  it('puts the main driver first and keeps the others in their order', () => {
    const { form, people } = withDrivers(A, B, C);
    // The mark moves from A to B: the reader appends A, puts B in front, then appends C.
    form.setMainDriver(people[1]!);
    expect(form.driverIins()).toEqual([B, A, C]);
  });

  it('sends the plates of the chosen cars in the order they were chosen', () => {
    const form = new InsuranceForm();
    const cars = ['505AAA01', '123ABC02'].map((plate, id) => new UserCar({ id, govNumber: plate }));
    form.reset(cars, '77011234567', 101);
    // Both cars start chosen, being under the limit of three; choosing the first again appends it.
    form.deselectCar(cars[0]!);
    form.selectCar(cars[0]!);
    expect(form.vehiclePlates()).toEqual(['123ABC02', '505AAA01']);
  });

  it('makes the first person entered the main driver, a second one not', () => {
    const { form } = withDrivers(A, B);
    expect(mains(form)).toEqual([A]);
  });

  it('brings back the person of an IIN entered before instead of a twin', () => {
    const { form, people } = withDrivers(A, B);
    form.removeDriver(people[1]!);
    const again = form.addPolicyholder(B);
    // Identity matters here: an equal copy would pass toEqual but break the sharing between both
    // lists.
    expect(again).toBe(people[1]);
    expect(form.policyholders).toHaveLength(2);
    expect(form.drivers.map((driver) => driver.iin)).toEqual([A, B]);
    form.addPolicyholder(A);
    expect(form.drivers).toHaveLength(2);
  });

  // Who is main before, who goes, and who is main after.
  it.each([
    ['the main driver', 0, 0, [B]],
    ['another driver', 0, 2, [A]],
    ['another driver while the main one is not first', 1, 2, [B]],
  ])('removing %s leaves one main driver', (_, before, removed, main) => {
    // The numbers index people. In the last row B is main and C goes: A is first, yet B keeps the
    // mark.
    const { form, people } = withDrivers(A, B, C);
    form.setMainDriver(people[before]!);
    form.removeDriver(people[removed]!);
    expect(mains(form)).toEqual(main);
    expect(form.policyholders).toContain(people[removed]);
    expect(people[removed]!.isMain).toBe(false);
  });

  it('leaves no driver and no main one when the only driver goes', () => {
    const { form, people } = withDrivers(A);
    form.removeDriver(people[0]!);
    expect(form.drivers).toEqual([]);
    expect(form.policyholders).toEqual(people);
  });

  it('fails the request readers for a driver without an IIN or a car without a plate', () => {
    const form = new InsuranceForm();
    // Set directly, because reset would drop a car without a plate.
    form.chosenCars = [new UserCar({ id: 1 })];
    expect(() => form.vehiclePlates()).toThrow();
    form.addPolicyholder('');
    expect(() => form.driverIins()).toThrow();
  });
});

describe('carsOrDriversRule', () => {
  // One side is refused once it has a member and the other has two or more: 1 car with 2 drivers
  // bars a car, while 0 cars with 2 drivers still allows one.
  it.each([
    [0, 0, true, true],
    [1, 1, true, true],
    [2, 1, true, false],
    [3, 1, true, false],
    [1, 2, false, true],
    [0, 2, true, true],
    [2, 0, true, true],
    [2, 2, false, false],
  ])('%i cars and %i drivers: a car may be added %s, a driver %s', (cars, drivers, car, driver) => {
    expect(carsOrDriversRule(cars, drivers)).toEqual({ canAddCar: car, canAddDriver: driver });
  });
});
