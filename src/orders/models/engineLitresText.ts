/** An engine volume in cm³ as the detail shows it in litres: 1600 "1.6", 2000 "2.0", none "-". */
export function engineLitresText(encap: number | undefined): string {
  if (encap === undefined || encap === 0) return '-';
  const litres = encap / 1000;
  return Number.isInteger(litres) ? litres.toFixed(1) : String(litres);
}
