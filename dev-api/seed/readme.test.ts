/*
 * Keeps the README in step with the seed data: the phones, plates, VINs, promo codes and the two
 * subject numbers are read from the modules that define them, so a changed seed fails here until
 * the README follows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROMO_CODES } from '../routes/promos';
import { SEEDED_PHONES } from './accounts';
import { seedFinderPlates } from './carFinder';
import { CATALOGUE_VEHICLES } from './laximoCatalogue';
import { SEEDED_BIN, SEEDED_IIN } from './penalties';

const readme = readFileSync(join(import.meta.dirname, '..', '..', 'README.md'), 'utf8');
/**
 * Drops the first digit and groups the other ten: "77010000000" becomes "+7 701 000 00 00".
 */
const spaced = (phone: string) =>
  `+7 ${phone.slice(1, 4)} ${phone.slice(4, 7)} ${phone.slice(7, 9)} ${phone.slice(9)}`;

describe('the README', () => {
  it('names what a newcomer types to reach the seeded data', () => {
    const missing = [
      ...Object.values(SEEDED_PHONES).map(({ phone }) => spaced(phone)),
      ...[...seedFinderPlates().keys()].map((plate) => `\`${plate.toUpperCase()}\``),
      ...CATALOGUE_VEHICLES.map((vehicle) => `\`${vehicle.vin}\``),
      ...[...PROMO_CODES.keys()].map((code) => `\`${code}\``),
      `\`${SEEDED_IIN}\``,
      `\`${SEEDED_BIN}\``,
    ].filter((text) => !readme.includes(text));
    // Comparing the list, not a flag, makes a failure print every absent text at once.
    expect(missing).toEqual([]);
  });
});
