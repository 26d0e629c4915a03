import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import type { StandInUser } from '../AccountsState';
import { dataIsIncorrect, objectNotFound } from '../ApiError';
import { appOriginOf } from '../OutsidePages';
import { settlePayment } from '../paymentResults';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { tokenOf, userOf } from './session';

type IdParams = { Params: { id: string } };
type MethodParams = { Params: { method: string } };

/** A whole number of the query, or undefined when absent; anything else is malformed. */
function queryInt(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}

function idOf(request: FastifyRequest<IdParams>): number {
  if (!/^\d+$/.test(request.params.id)) throw dataIsIncorrect();
  return Number(request.params.id);
}

interface Bank {
  readonly method: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly cashback?: string;
  readonly loan?: boolean;
}

const CARD: Bank = {
  method: 'card',
  title: 'Банковская карта',
  subTitle: 'Visa, Mastercard',
  cashback: 'Кэшбэк 3% бонусами',
};
const KASPI: Bank = { method: 'kaspi', title: 'Kaspi', subTitle: 'Оплата в приложении Kaspi.kz' };
const QR: Bank = { method: 'qr', title: 'Оплата по QR', subTitle: 'Любое банковское приложение' };
const LOAN: Bank = {
  method: 'loan',
  title: 'Рассрочка 0-0-12',
  subTitle: '12 месяцев без переплаты',
  loan: true,
};
const METHODS = new Set([CARD, KASPI, QR, LOAN].map((bank) => bank.method));

/** A bill (type 5) is paid through Kaspi alone; everything else has the banks and a loan. */
function banksFor(type: number): readonly Bank[] {
  return type === 5 ? [KASPI] : [CARD, KASPI, QR, LOAN];
}

/** Whether the user may spend the account: anyone with a balance. */
function offersAccount(user: StandInUser | undefined): boolean {
  return user !== undefined && user.account > 0;
}

function validPayBody(body: JsonObject): boolean {
  const id = body.id;
  return (
    typeof body.from_account === 'boolean' &&
    (id === null || (typeof id === 'number' && Number.isInteger(id)))
  );
}

function validTempOrder(body: JsonObject, userId: number): boolean {
  const payload = body.payload;
  if (body.usr_id !== userId || !isJsonObject(payload) || payload.usr_id !== userId) return false;
  const intOrNull = (value: unknown) =>
    value === null || (typeof value === 'number' && Number.isInteger(value));
  const ad = payload.s_ad;
  return (
    intOrNull(payload.price) && intOrNull(payload.o_ad_id) && (ad === undefined || isJsonObject(ad))
  );
}

/** Where the browser goes back into the app from a bank's page: a bill's to the bills. */
function wayBack(typeId: number): string {
  return typeId === 5 ? '#share/payment_requests' : '';
}

/** What a payment of the type reads in the account statement. */
function movementNote(typeId: number, id: unknown): string {
  if (typeId === 5) return `Оплата счёта № ${String(id)}`;
  if (typeId === 2) return 'Оплата корзины запчастей';
  if (typeId === 3) return 'Оплата помощи менеджера';
  return 'Оплата с бонусного счёта';
}

/**
 * Payment requests and payments: the user's bills, the new ones for the home, paying by
 * Kaspi and declining; the pay options of every purchase and the payments posted to them;
 * the temporary orders of secure pay. The bank's and Kaspi's pages are served by the web
 * front; what the account pays shows in the statement.
 */
export const paymentsRoutes: RouteModule = (api, { state, webFrontUrl }) => {
  const payments = state.payments;

  /** The server's side of a payment that went through: the bill, basket or request is paid. */
  const settle = (userId: number, typeId: number, id: unknown) => {
    if (typeId === 5) {
      if (typeof id === 'number' && payments.billOf(userId, id)?.is_active === true)
        payments.settleBill(id);
    } else if (typeId === 2 || typeId === 3) {
      settlePayment(state, userId, typeId);
    }
  };

  api.get('/payment_request/v1/profile/payment_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const page = Math.max(1, queryInt(request, 'page') ?? 1);
    const size = Math.max(1, queryInt(request, 'page_size') ?? 16);
    const onlyNew = queryText(request, 'is_new') === 'true';
    const mine = payments.billsOf(user.id).filter((bill) => !onlyNew || bill.is_new === true);
    return {
      page,
      page_size: size,
      total_count: mine.length,
      results: mine.slice((page - 1) * size, page * size),
    };
  });

  api.get<IdParams>('/payment_request/v1/payment_requests/:id', async (request) => {
    const user = userOf(state.accounts, request);
    const bill = payments.billOf(user.id, idOf(request));
    if (!bill) throw objectNotFound();
    bill.is_new = false;
    return bill;
  });

  api.put<IdParams>('/payment_request/v1/payment_requests/:id/pay/kaspi', async (request) => {
    const user = userOf(state.accounts, request);
    const bill = payments.billOf(user.id, idOf(request));
    if (!bill || bill.is_active !== true) throw objectNotFound();
    const url = state.outsidePages.open(webFrontUrl, {
      kind: 'kaspi',
      path: `/kaspi/pay?invoice=${String(bill.id)}`,
      sum: Number(bill.amount),
      appOrigin: appOriginOf(request, state.outsidePages.origin),
      back: wayBack(5),
      onPaid: () => settle(user.id, 5, bill.id),
    });
    return { url };
  });

  api.put<IdParams>('/payment_request/v1/payment_requests/:id/decline', async (request) => {
    const user = userOf(state.accounts, request);
    const bill = payments.billOf(user.id, idOf(request));
    if (!bill || bill.is_active !== true) throw objectNotFound();
    bill.is_active = false;
    bill.is_new = false;
    bill.decline_at = new Date().toISOString();
    return {};
  });

  // The ways of paying; a guest is offered the banks, never the account.
  api.get('/payment_request/v1/pay', async (request) => {
    const type = queryInt(request, 'type_id');
    if (type === undefined || type < 0) throw dataIsIncorrect();
    queryInt(request, 'id');
    const amount = queryInt(request, 'amount');
    const token = tokenOf(state.accounts, request);
    const user =
      token === undefined
        ? undefined
        : state.accounts.users.get(state.accounts.sessions.get(token)!);
    const query = `type_id=${type}${amount === undefined ? '' : `&amount=${amount}`}`;
    return {
      available_banks: banksFor(type).map((bank) => ({
        title: bank.title,
        sub_title: bank.subTitle ?? '',
        icon: `bank_icons/${bank.method}.svg`,
        pay_url: `payment_request/v1/pay/${bank.method}?${query}`,
        ...(bank.cashback === undefined ? {} : { cashback_title: bank.cashback }),
        is_loan: bank.loan === true,
      })),
      from_account: offersAccount(user),
    };
  });

  // A payment: what the account covers is taken from it (a movement of the statement); all of
  // it covered, it is done ({}) and paid, else the bank's page takes the rest.
  api.post<MethodParams>('/payment_request/v1/pay/:method', async (request) => {
    const user = userOf(state.accounts, request);
    if (!METHODS.has(request.params.method)) throw objectNotFound();
    const typeId = queryInt(request, 'type_id');
    const amount = queryInt(request, 'amount') ?? 0;
    const body = bodyOf(request);
    if (typeId === undefined || !validPayBody(body)) throw dataIsIncorrect();
    const spent =
      body.from_account === true && offersAccount(user) ? Math.min(user.account, amount) : 0;
    user.account -= spent;
    if (spent > 0) state.fines.addMovement(user.id, 2, spent, movementNote(typeId, body.id));
    payments.payments.push({
      userId: user.id,
      method: request.params.method,
      typeId,
      body,
      fromAccount: spent,
    });
    if (amount > 0 && spent >= amount) {
      settle(user.id, typeId, body.id);
      return {};
    }
    const url = state.outsidePages.open(webFrontUrl, {
      kind: 'bank',
      path: `/bank/${request.params.method}?payment=${payments.payments.length}`,
      sum: amount - spent,
      appOrigin: appOriginOf(request, state.outsidePages.origin),
      back: wayBack(typeId),
      onPaid: () => settle(user.id, typeId, body.id),
    });
    return { url };
  });

  api.post('/new_order/tmp', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    if (!validTempOrder(body, user.id)) throw dataIsIncorrect();
    payments.tempOrders.push(body);
    return { id: 7000 + payments.tempOrders.length };
  });
};
