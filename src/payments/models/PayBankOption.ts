import { asObject, optBool, optText, orNull, reqText, type JsonObject } from '../../runtime/json';

/** One way of paying that the pay options offer: a bank, a method or an installment bank. */
export class PayBankOption {
  constructor(
    readonly title: string,
    /** The option's icon: an SVG picture's address. */
    readonly icon: string,
    /** The API path the payment is posted to. */
    readonly payUrl: string,
    readonly subTitle: string | undefined = undefined,
    readonly cashbackTitle: string | undefined = undefined,
    /** An installment (credit) option. */
    readonly isLoan: boolean = false,
  ) {}

  /** Fails when "title", "icon" or "pay_url" is missing or not a text. */
  static fromJson(json: unknown): PayBankOption {
    const o = asObject(json, 'pay option');
    return new PayBankOption(
      reqText(o, 'title'),
      reqText(o, 'icon'),
      reqText(o, 'pay_url'),
      optText(o, 'sub_title'),
      optText(o, 'cashback_title'),
      optBool(o, 'is_loan') ?? false,
    );
  }

  /** The option as the server reads it; the cashback note is not written. */
  toJson(): JsonObject {
    return {
      title: this.title,
      sub_title: orNull(this.subTitle),
      icon: this.icon,
      pay_url: this.payUrl,
      is_loan: this.isLoan,
    };
  }
}
