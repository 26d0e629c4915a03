/*
 * Pins the order in which firstFormFault reports gaps: several rows lack more than one thing, and
 * the expected value is the one that must be named first. The last two rows expect undefined,
 * meaning the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { firstFormFault } from './firstFormFault';
import { PartRequestDraft } from './PartRequestDraft';

function draft(fields: Partial<PartRequestDraft>): PartRequestDraft {
  return Object.assign(new PartRequestDraft(), fields);
}

/**
 * Lacks nothing the check asks of a draft, so a row that spreads it and overrides one field tests
 * that field alone.
 */
const complete = { categoryIds: [201], carBrandId: 1 };

describe('firstFormFault', () => {
  it.each([
    ['nothing at all', draft({}), '', '', 'section'],
    ['no section but the rest', draft({ carBrandId: 1 }), 'Колодки', '', 'section'],
    ['an empty section list', draft({ ...complete, categoryIds: [] }), 'Колодки', '', 'section'],
    ['a description of blanks', draft(complete), '   ', '', 'note'],
    ['no car', draft({ categoryIds: [201] }), 'Колодки', '', 'car'],
    ['a car of make 0', draft({ ...complete, carBrandId: 0 }), 'Колодки', '', 'car'],
    ['no VIN where needed', draft({ ...complete, vinRequired: true }), 'Колодки', ' ', 'vin'],
    ['a VIN where needed', draft({ ...complete, vinRequired: true }), 'Колодки', 'X', undefined],
    ['no VIN where none is needed', draft(complete), 'Колодки', '', undefined],
  ])('%s: %s', (_, form, note, vin, fault) => {
    expect(firstFormFault(form, note, vin)).toBe(fault);
  });
});
