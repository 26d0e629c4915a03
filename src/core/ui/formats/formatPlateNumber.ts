// The group sizes of the plate shapes the app knows, by length; a shape needs its own mix of
// digits and Latin letters.
const HAS_DIGIT = /\d/;
const HAS_LATIN = /[A-Z]/;

function groups(plate: string): readonly number[] | undefined {
  switch (plate.length) {
    case 8:
      return HAS_DIGIT.test(plate) ? [3, 3, 2] : undefined;
    case 7:
      if (HAS_DIGIT.test(plate)) return [3, 2, 2];
      return HAS_LATIN.test(plate) ? [1, 3, 3] : undefined;
    case 6:
      return HAS_LATIN.test(plate) ? [1, 3, 2] : undefined;
    default:
      return undefined;
  }
}

/**
 * A plate as it is read out, in capitals and split into its groups: "123ABC01" reads
 * "123 ABC 01", "A123BC" reads "A 123 BC". A plate of another shape (a foreign or an old
 * one) is shown in capitals as it was written, never dropped.
 */
export function formatPlateNumber(plate: string): string {
  const text = plate.trim().toUpperCase();
  const compact = text.replace(/\s+/g, '');
  const sizes = groups(compact);
  if (sizes === undefined) return text;
  const out: string[] = [];
  let at = 0;
  for (const size of sizes) {
    out.push(compact.slice(at, at + size));
    at += size;
  }
  return out.join(' ');
}
