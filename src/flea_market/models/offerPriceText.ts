import { moneyFormat } from '../../core/ui/formats/MoneyFormat';

/** "12 500 тг": the price grouped by thousands and the currency's short name. */
export function offerPriceText(price: number | undefined, t: (key: string) => string): string {
  const currency = t('tg');
  return `${moneyFormat.format(price ?? 0)} ${currency === 'tg' || currency === '' ? 'тг' : currency}`;
}
