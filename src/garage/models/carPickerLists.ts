/** The years a car can be from: this year first, down to 1971. */
export function carYears(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= 1971; year--) years.push(year);
  return years;
}

/** The engine volumes offered, in litres: 0.8 to 7.1 in steps of 0.1 (64 of them). */
export const ENGINE_VOLUMES: readonly number[] = Array.from({ length: 64 }, (_, i) => (8 + i) / 10);
