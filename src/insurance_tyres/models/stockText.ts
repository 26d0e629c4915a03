/** The stock as the tyre screens say it: up to 20 pieces by number, more as "more than 20". */
export function stockText(quantity: number, translate: (key: string) => string): string {
  if (quantity > 20) return translate('app_more_than_20');
  return `${Math.trunc(quantity)} шт`;
}
