import type { JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import { appOriginOf } from '../OutsidePages';
import { bodyOf } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

const IIN = /^\d{12}$/;
const PHONE = /^7\d{10}$/;
const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const PLATE = /^[0-9A-Za-z]{5,10}$/;

// The insurer's yearly price: a part per car and per driver, a tenth off when bought here.
const PER_CAR = 24_500;
const PER_DRIVER = 3_200;

const texts = (value: unknown, pattern: RegExp): value is string[] =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((item) => typeof item === 'string' && pattern.test(item));

function isDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = DATE.exec(text);
  if (!match) return false;
  const [, day, month, year] = match.map(Number);
  const date = new Date(year!, month! - 1, day!);
  return date.getDate() === day && date.getMonth() === month! - 1;
}

/**
 * The motor-insurance purchase: the insurer's price for the signed-in user's cars and
 * drivers, with its payment page, which the web front serves. Each body is kept for the tests.
 */
export const insuranceRoutes: RouteModule = (api, { state, webFrontUrl }) => {
  api.post('/insurance/freedom/v1/buy', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    state.insurancePurchases.push(structuredClone(body));
    const { drivers, vehicles } = body;
    if (
      body.user_id !== user.id ||
      !texts(drivers, IIN) ||
      !texts(vehicles, PLATE) ||
      typeof body.phone !== 'string' ||
      !PHONE.test(body.phone) ||
      body.months !== 12 ||
      !isDate(body.date_time)
    ) {
      throw dataIsIncorrect();
    }
    const amount = vehicles.length * PER_CAR + drivers.length * PER_DRIVER;
    const discount = Math.round(amount / 10);
    const answer: JsonObject = {
      amount,
      discount,
      schedule: Math.round((amount - discount) / 12),
      redirect_url: state.outsidePages.open(webFrontUrl, {
        kind: 'insurer',
        path: `/insurance/freedom/pay/${state.insurancePurchases.length}`,
        sum: amount - discount,
        appOrigin: appOriginOf(request, state.outsidePages.origin),
        back: '',
      }),
    };
    return answer;
  });
};
