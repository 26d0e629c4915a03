/*
 * Checks how an answer with pay options is split into regular and installment banks, written back,
 * and rejected when malformed. Three sample options are combined in different orders by the tests.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { PayOptions } from './PayOptions';

/**
 * Without is_loan this counts as a regular bank; its cashback title is there to show that writing
 * drops it.
 */
const card = {
  title: 'Банковская карта',
  sub_title: 'Visa, Mastercard',
  icon: 'bank_icons/card.svg',
  pay_url: 'payment_request/v1/pay/card?type_id=2',
  cashback_title: 'Кэшбэк 3% бонусами',
};
/**
 * Holds just the three required fields, so its missing subtitle is written as null.
 */
const wallet = { title: 'Kaspi', icon: 'bank_icons/kaspi.svg', pay_url: 'pay/kaspi' };
const loan = { ...wallet, title: 'Рассрочка', pay_url: 'pay/loan', is_loan: true };

describe('PayOptions', () => {
  // Loans and regular banks alternate in the input, so a list that lost the answer order would
  // show.
  it('splits the banks from the installment banks, each list in answer order', () => {
    const options = PayOptions.fromJson({
      available_banks: [loan, card, { ...wallet, is_loan: false }, { ...loan, title: 'Вторая' }],
      from_account: true,
    });
    expect(options.banks.map((bank) => bank.title)).toEqual(['Банковская карта', 'Kaspi']);
    expect(options.loanBanks.map((bank) => bank.title)).toEqual(['Рассрочка', 'Вторая']);
    expect(options.fromAccount).toBe(true);
  });

  it('writes the regular banks only, each in its fixed key order, without its cashback', () => {
    const options = PayOptions.fromJson({ available_banks: [card, loan, wallet] });
    // Compared as text because toEqual ignores key order. The loan between the two banks
    // disappears, and the absent from_account is written as false.
    expect(JSON.stringify(options.toJson())).toBe(
      '{"available_banks":[' +
        '{"title":"Банковская карта","sub_title":"Visa, Mastercard","icon":"bank_icons/card.svg",' +
        '"pay_url":"payment_request/v1/pay/card?type_id=2","is_loan":false},' +
        '{"title":"Kaspi","sub_title":null,"icon":"bank_icons/kaspi.svg","pay_url":"pay/kaspi",' +
        '"is_loan":false}],"from_account":false}',
    );
  });

  // Each row breaks a different level: the list, one option's fields, or the option itself. A
  // single bad option fails the whole answer.
  it.each([
    ['no bank list', {}],
    ['a bank list of another type', { available_banks: {} }],
    ['a bank without its pay address', { available_banks: [{ title: 'A', icon: 'a.svg' }] }],
    ['a bank whose title is a number', { available_banks: [{ ...wallet, title: 5 }] }],
    ['a bank that is not an object', { available_banks: ['Kaspi'] }],
  ])('%s is unreadable', (_case, json) => {
    expect(() => PayOptions.fromJson(json)).toThrow(DecodeError);
  });

  // An empty list is a valid answer, unlike a missing one.
  it('an empty bank list leaves both lists empty', () => {
    const options = PayOptions.fromJson({ available_banks: [] });
    expect([options.banks, options.loanBanks, options.fromAccount]).toEqual([[], [], false]);
  });
});
