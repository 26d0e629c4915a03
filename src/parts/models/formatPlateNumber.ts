/**
 * A plate in groups: "123ABC02" reads "123 ABC 02". Only plates of 6 to 8 characters are
 * grouped; any other length gives "".
 */
export function formatPlateNumber(plate: string): string {
  const text = plate.replace(/\s+/g, '').toUpperCase();
  if (text.length < 6 || text.length > 8) return '';
  return text.match(/\d+|\D+/g)?.join(' ') ?? text;
}
