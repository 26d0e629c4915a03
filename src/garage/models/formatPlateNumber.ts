/** A plate as it is read out: capitals, a blank wherever digits and letters meet ("123 ABC 02"). */
export function formatPlateNumber(plate: string): string {
  return plate
    .trim()
    .toUpperCase()
    .replace(/\s+/g, '')
    .replace(/(\d)(?=\D)|(\D)(?=\d)/g, '$1$2 ');
}
