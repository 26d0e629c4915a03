/*
 * Exercises both searches of the bad-VIN dialog against a mocked catalogue and mocked exits, with
 * a real `ZevSearchController` as the busy flag. The `search` helper wires these together and
 * records the flag's changes, so a test can check what was asked of the catalogue, where the user
 * ends up and whether the flag came down again.
 */
import { describe, expect, it, vi } from 'vitest';
import { BadVinSearch, MAKE_AND_STEPS, type CarCatalogueOpener } from './BadVinSearch';
import { ZevSearchController } from './ZevSearchController';

/**
 * `opens` is the answer of both catalogue methods; an `Error` makes them reject instead.
 */
function search(
  car: { make: string; model: string; year: number | undefined },
  opens: boolean | Error,
) {
  const busy = new ZevSearchController();
  const flags: boolean[] = [];
  busy.subscribe((value) => flags.push(value));
  // A function, so that a rejected promise comes into being only when the catalogue is called and
  // its caller is there to handle it.
  const answer = () => (opens instanceof Error ? Promise.reject(opens) : Promise.resolve(opens));
  const catalogue: CarCatalogueOpener = {
    openVehicleInCatalogue: vi.fn(answer),
    openCatalogueByMakeModelYear: vi.fn(answer),
  };
  const exits = { closeDialog: vi.fn(), pushNamed: vi.fn() };
  const subject = new BadVinSearch(async () => catalogue, busy, exits, car);
  return { subject, catalogue, exits, flags };
}

const HYUNDAI = { make: 'Hyundai', model: 'Accent', year: 2015 };

describe('the bad-VIN dialog', () => {
  // In the last two rows the catalogue would answer true, yet the steps page still opens: a
  // missing year or make means it isn't asked at all.
  it.each([
    ['the catalogue opens it', HYUNDAI, true, undefined],
    ['the catalogue does not know it', HYUNDAI, false, { mark: 'Hyundai' }],
    ['the car has no year', { ...HYUNDAI, year: undefined }, true, { mark: 'Hyundai' }],
    ['the dictionary has no make', { ...HYUNDAI, make: '' }, true, undefined],
  ])('by make and model when %s', async (_, car, opens, args) => {
    const { subject, exits, flags } = search(car, opens);
    await subject.byMakeModelYear();
    // Undefined `args` has two meanings: no fallback in the first row, a fallback without a preset
    // make in the last. The empty make tells them apart.
    if (car.make === '' || args !== undefined) {
      expect(exits.closeDialog).toHaveBeenCalledOnce();
      expect(exits.pushNamed).toHaveBeenCalledWith(MAKE_AND_STEPS, args);
    } else {
      expect(exits.pushNamed).not.toHaveBeenCalled();
    }
    expect(flags).toEqual([true, false]);
  });

  it('asks the catalogue with the names and the year, not with ids', async () => {
    const { subject, catalogue } = search(HYUNDAI, true);
    await subject.byMakeModelYear();
    expect(catalogue.openCatalogueByMakeModelYear).toHaveBeenCalledWith('Hyundai', 'Accent', 2015);
  });

  it.each([
    ['an empty field sends nothing', '', true, false, false],
    ['a known VIN opens the catalogue', 'XW7BF4FK10S123456', true, true, false],
    ['an unknown VIN falls back to the steps', 'XTAGFK330MY654321', false, true, true],
  ])('by VIN: %s', async (_, vin, opens, sent, fellBack) => {
    const { subject, catalogue, exits } = search(HYUNDAI, opens);
    expect(await subject.byVin(vin)).toBe(sent);
    // Comparing the whole call list also rules out a second request; the `true` is
    // `closeCurrentFirst`.
    expect(vi.mocked(catalogue.openVehicleInCatalogue).mock.calls).toEqual(
      sent ? [[vin, true]] : [],
    );
    expect(exits.pushNamed.mock.calls).toEqual(
      fellBack ? [[MAKE_AND_STEPS, { mark: 'Hyundai' }]] : [],
    );
  });

  // The error must still reach the caller, and the flag must fall all the same.
  it('takes the busy flag down when the catalogue fails', async () => {
    const { subject, flags } = search(HYUNDAI, new Error('offline'));
    await expect(subject.byVin('X1')).rejects.toThrow('offline');
    expect(flags).toEqual([true, false]);
  });
});
