import { asObject, optBool, reqArray, type JsonObject } from '../../runtime/json';
import { PayBankOption } from './PayBankOption';

/** The ways of paying for one purchase, and whether it may draw on the account balance. */
export class PayOptions {
  constructor(
    /** The regular banks and methods, in answer order. */
    readonly banks: readonly PayBankOption[],
    /** The installment banks, in answer order. */
    readonly loanBanks: readonly PayBankOption[],
    /** The payment draws on the account balance: the page offers the account switch. */
    readonly fromAccount: boolean,
  ) {}

  /** Fails when "available_banks" is missing or any of its options is unreadable. */
  static fromJson(json: unknown): PayOptions {
    const o = asObject(json, 'pay options');
    const all = reqArray(o, 'available_banks').map((entry) => PayBankOption.fromJson(entry));
    return new PayOptions(
      all.filter((bank) => !bank.isLoan),
      all.filter((bank) => bank.isLoan),
      optBool(o, 'from_account') ?? false,
    );
  }

  /** The regular banks only: the installment banks are not written back. */
  toJson(): JsonObject {
    return {
      available_banks: this.banks.map((bank) => bank.toJson()),
      from_account: this.fromAccount,
    };
  }
}
