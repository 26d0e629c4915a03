/*
 * Pins the rules behind the two review forms: how a typed amount is grouped and judged, which keys
 * each record sends, which field is reported missing first, and what a turnkey repair costs. The
 * record tests compare serialized text, so the order of the keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { textValue } from '../../core/ui/fields/TextEditingValue';
import { categoryText, firstMissingField } from '../pages/LinkReviewPage';
import { amountOf, GroupedAmountFormatter, isRealRepairAmount } from './repairAmount';
import { ReviewForm } from './ReviewForm';
import { ServiceReviewForm } from './ServiceReviewForm';
import { turnkeyPrice } from './turnkeyPrice';

/**
 * The thousands separator the formatter puts out; an ordinary space in the expected texts would
 * not match.
 */
const NBSP = '\u00a0';

describe('the repair amount', () => {
  const formatter = new GroupedAmountFormatter(new MoneyFormat('#,###'));
  // The typed text starts with its caret at 0, so a caret found at the end shows that the
  // formatter moved it.
  const typed = (text: string) => formatter.formatEditUpdate(textValue(''), textValue(text, 0));

  // Non-digits are dropped before the number is read, so '12a5b00' becomes 12500. 999 and 1000
  // stand on either side of the least real amount.
  it.each<[string, string, number | undefined, boolean]>([
    ['999', '999', 999, false],
    ['1000', `1${NBSP}000`, 1000, true],
    ['1500000', `1${NBSP}500${NBSP}000`, 1500000, true],
    ['12a5b00', `12${NBSP}500`, 12500, true],
    ['abc', 'abc', undefined, false],
    ['сумма: —', 'сумма: —', undefined, false],
  ])('%j shows as %j, is %j and real: %j', (text, shown, amount, real) => {
    const edited = typed(text);
    expect(edited.text).toBe(shown);
    // A formatted amount puts the caret at its end; text it cannot read stays as typed.
    expect(edited.selection.start).toBe(amount === undefined ? 0 : shown.length);
    // Reads the amount back from the grouped text: the separators are stripped again, so
    // formatting must not change the number.
    expect(amountOf(edited.text)).toBe(amount);
    expect(isRealRepairAmount(edited.text)).toBe(real);
  });

  it('leaves an emptied field empty', () => {
    expect(typed('').text).toBe('');
  });
});

describe('the review records', () => {
  it('write the review after a repair in the server order', () => {
    const form = new ServiceReviewForm();
    form.adId = 5001;
    form.orderAmount = 25000;
    form.adCategoryIds = [];
    form.carEncap = 2500;
    form.txt = '';
    expect(JSON.stringify(form.toJson())).toBe(
      '{"ad_id":5001,"by_ad_id":null,"order_amount":25000,"ad_category_ids":[],"car_id":null,' +
        '"carmodel_id":null,"car_year":null,"car_encap":2500,"car_vin":null,"car_gov_number":null,' +
        '"rate":null,"txt":""}',
    );
    // A list that was never set leaves its key out, whereas the empty list above is written as [].
    expect(Object.keys(new ServiceReviewForm().toJson())).not.toContain('ad_category_ids');
  });

  it('write the review by link with the volume in cm³ and no garage car, VIN or plate', () => {
    const form = new ReviewForm(5001);
    expect(JSON.stringify(form.toJson())).toBe(
      '{"ad_id":5001,"order_amount":null,"ad_category_ids":[],"car_id":null,"carmodel_id":null,' +
        '"car_year":null,"car_encap":0,"car_vin":null,"car_gov_number":null,"rate":null,"txt":null}',
    );
    // The form holds litres and sends cm³: 2.5 becomes 2500 and 1.7 becomes 1700. An untouched
    // volume is sent as 0, not null.
    form.carEncap = 2.5;
    form.orderAmount = 25000;
    form.rate = 4;
    expect(form.toJson()).toMatchObject({ car_encap: 2500, order_amount: 25000, rate: 4 });
    form.carEncap = 1.7;
    expect(form.toJson().car_encap).toBe(1700);
  });
});

describe('the review by link', () => {
  const filled = {
    rating: 3,
    car: 'Camry (2015г) 2.5л',
    category: ' Покраска',
    amount: '25 000',
    text: 'Хорошо',
  };
  // Each case blanks some fields of the filled form, and the expected name is the first gap in the
  // order rating, car, category, amount, text. With car and category both empty, the car is named.
  it.each<[string, Partial<typeof filled>, string | undefined]>([
    [
      'nothing given names the rating',
      { rating: 0, car: '', category: '', amount: '', text: '' },
      'rating',
    ],
    ['then the car', { car: '', category: '' }, 'car'],
    ['then the kind of work', { category: '' }, 'category'],
    ['then the amount', { amount: '' }, 'amount'],
    ['an amount without a digit is none', { amount: 'abc' }, 'amount'],
    ['then the text', { text: '' }, 'text'],
    ['and sends when all is given', {}, undefined],
  ])('%s', (_, change, field) => {
    expect(firstMissingField({ ...filled, ...change })).toBe(field);
  });

  // The leading space belongs to each name and the names are joined by a comma and a space, hence
  // two spaces before B.
  it('shows two kinds of work as a space, A, a comma, two spaces and B', () => {
    expect(categoryText(['A', 'B'])).toBe(' A,  B');
    expect(categoryText([])).toBe('');
  });
});

// A price of 0 is treated like a missing one, so both fall back to 990.
describe('the turnkey repair', () => {
  it.each([
    [1500, 1500],
    [undefined, 990],
    [0, 990],
  ])('costs %j as %j, shown and paid alike', (price, figure) => {
    expect(turnkeyPrice(price)).toBe(figure);
  });
});
