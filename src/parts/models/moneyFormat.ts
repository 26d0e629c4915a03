import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';

/** The one format of money amounts: "#,###", thousands grouped, no decimals; screens add "₸". */
export const moneyFormat: MoneyFormat = Object.freeze(new MoneyFormat('#,###'));
