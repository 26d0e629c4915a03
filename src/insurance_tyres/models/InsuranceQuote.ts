import { asObject, DecodeError, optNum, optText, type JsonObject } from '../../runtime/json';

function requiredNumber(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(`"${key}": expected a number`);
  }
  return value;
}

/** The insurer's price of the policy, read from the purchase answer. */
export class InsuranceQuote {
  constructor(
    /** The price for the year. */
    readonly amount: number,
    /** The discount in tenge. */
    readonly discount: number,
    /** The insurer's payment page. */
    readonly redirectUrl: string | undefined,
    /** The monthly amount of a subscription. */
    readonly schedule: number | undefined,
  ) {}

  /** Both the amount and the discount must be numbers; any key of another type fails. */
  static fromJson(json: unknown): InsuranceQuote {
    const o = asObject(json, 'insurance quote');
    return new InsuranceQuote(
      requiredNumber(o, 'amount'),
      requiredNumber(o, 'discount'),
      optText(o, 'redirect_url'),
      optNum(o, 'schedule'),
    );
  }
}
