import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../src/runtime/json';
import { SEEDED_IIN } from './seed/penalties';
import { startStandInForTests } from './test/standInClient';

const api = startStandInForTests({ webFrontUrl: 'http://127.0.0.1:8082' });
/** The app's origin as its browser names it in the request. */
const APP = 'http://localhost:5173';
const AIDOS = 101;
/**
 * A function rather than a constant, so `api.standIn` is looked up at each use and not while the
 * module loads.
 */
const state = () => api.standIn.state;

// Puts the real `live.push` back after the test that spies on it, so its recorded calls don't
// reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The origin header matters here: the server builds the way back from it, which is why the
 * expected locations start with APP. The status is not checked, so a refusal comes back as its
 * parsed body and can be compared like a success.
 */
async function ask(token: string, method: string, path: string, body?: unknown) {
  const answer = await api.fetch(path, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json', origin: APP },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as JsonObject;
}

/** The user's answer on an outside page, as its form posts it: the status and where it leads. */
async function answerPage(pageUrl: string, outcome: string) {
  // `OutsidePages.open` puts the post address, percent-encoded, into the page's query;
  // `searchParams` decodes it again.
  const action = new URL(pageUrl).searchParams.get('answer')!;
  // Without the manual redirect, fetch would follow the 303 to the app's address, and neither the
  // status nor the location could be checked.
  const answer = await fetch(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
    redirect: 'manual',
  });
  return { status: answer.status, location: answer.headers.get('location') };
}

const pattern = (origin: string) => `${origin}/#/acq/penalty/payment/{oid}/status`;

/**
 * Paying needs two ids that come from the check's answer, so the check has to run first and both
 * ids are taken from the same fine.
 */
async function payFine(token: string, returnPattern = pattern('http://127.0.0.1:8082')) {
  const fines = (await ask(token, 'POST', 'penalty/penalty/check', {
    iin: SEEDED_IIN,
  })) as unknown as { id: string; request_id: number; paid: boolean }[];
  // Takes the first unpaid fine. If none is left, `fine!.id` below throws and the test fails
  // there.
  const fine = fines.find((candidate) => !candidate.paid);
  return ask(token, 'POST', 'penalty/penalty/pay', {
    binding_id: '',
    penalty_id: fine!.id,
    request_id: fine!.request_id,
    usr_return_url_pattern: returnPattern,
  });
}

describe("the acquirer's page", () => {
  it('takes the fine, keeps its receipt and sends the browser back through the return link', async () => {
    const token = api.standIn.issueToken(AIDOS);
    // Counted before paying, so the test compares growth by one and does not depend on how many
    // receipts exist already.
    const receipts = state().fines.movementsOf(AIDOS, 6).length;
    const { url } = await payFine(token);
    const page = new URL(String(url));
    expect(page.origin).toBe(api.standIn.webFrontUrl);
    expect(page.pathname).toBe('/acq/penalty/pay');
    expect(page.searchParams.get('sum')).toBe('15728');
    const order = page.searchParams.get('order')!;

    expect(await answerPage(page.href, 'paid')).toEqual({
      status: 303,
      location: `${APP}/#/acq/penalty/payment/${order}/status`,
    });
    expect(await ask(token, 'GET', `penalty_acq/orders/${order}/status`)).toMatchObject({
      status: 'success',
      payload: { penalty: { paid: true } },
    });
    // The new receipt is expected at index 0, ahead of the earlier ones.
    const movements = state().fines.movementsOf(AIDOS, 6);
    expect(movements).toHaveLength(receipts + 1);
    expect(movements[0]).toMatchObject({ amount: 15728, type_id: 6 });
    // A second post of the same page leads back again and pays nothing twice.
    expect((await answerPage(page.href, 'paid')).status).toBe(303);
    // `OutsidePages.answer` runs the payment only while the outcome is unset; the repeated post
    // gets just the way back.
    expect(state().fines.movementsOf(AIDOS, 6)).toHaveLength(receipts + 1);
  });

  it('rejects the order of a page the user turned down', async () => {
    const token = api.standIn.issueToken(102);
    const { url } = await payFine(token);
    const order = new URL(String(url)).searchParams.get('order')!;
    // Declining redirects with 303 too, so the refusal shows only in the order's status.
    expect((await answerPage(String(url), 'declined')).status).toBe(303);
    expect(await ask(token, 'GET', `penalty_acq/orders/${order}/status`)).toMatchObject({
      status: 'rejected',
    });
  });

  // Plain http alone is not the reason for the first refusal, since the accepted pattern uses it
  // on 127.0.0.1. The second pattern lacks `{oid}`. The exact comparison also proves that no page
  // address is handed out.
  it.each([
    ['plain http on a real host', pattern('http://web.motrela.kz'), 'data_is_incorrect'],
    [
      'no place for the order',
      'https://web.motrela.kz/#/acq/penalty/payment/status',
      'data_is_incorrect',
    ],
  ])('refuses a return pattern with %s', async (_, returnPattern, key) => {
    expect(await payFine(api.standIn.issueToken(103), returnPattern)).toEqual({ error_code: key });
  });
});

describe("the banks' pages", () => {
  const pay = (token: string, method: string, query: string, body: JsonObject) =>
    ask(token, 'POST', `payment_request/v1/pay/${method}?${query}`, body);

  it('pays a bill the account covers at once: it is settled, in the statement, and the app hears of it', async () => {
    const token = api.standIn.issueToken(AIDOS);
    // Set by hand so that 50,000 covers the 48,500 bill whatever the balance was before.
    state().accounts.users.get(AIDOS)!.account = 50_000;
    // The spy still calls the real method; it just records the arguments.
    const push = vi.spyOn(state().live, 'push');
    const answer = await pay(token, 'kaspi', 'type_id=5&amount=48500', {
      from_account: true,
      id: 501,
    });
    // An empty answer has no `url`: the account paid, so there is no page to open.
    expect(answer).toEqual({});
    expect(state().payments.billOf(AIDOS, 501)?.is_active).toBe(false);
    expect(state().fines.movementsOf(AIDOS, 2)[0]).toMatchObject({
      amount: 48500,
      note: 'Оплата счёта № 501',
    });
    // The word of a paid bill carries its type alone.
    expect(push).toHaveBeenCalledWith(AIDOS, { type: 'payment-request-pay-success' });
  });

  it("settles a bill on the bank's page and leads back to the bills", async () => {
    const token = api.standIn.issueToken(AIDOS);
    // With nothing on the account and `from_account` false, the payment has to go through the
    // bank's page.
    state().accounts.users.get(AIDOS)!.account = 0;
    const { url } = await pay(token, 'kaspi', 'type_id=5&amount=7000', {
      from_account: false,
      id: 505,
    });
    const page = new URL(String(url));
    expect([page.origin, page.pathname, page.searchParams.get('sum')]).toEqual([
      api.standIn.webFrontUrl,
      '/bank/kaspi',
      '7000',
    ]);
    // Handing out the page settles nothing; the bill stays active until the user's answer arrives.
    expect(state().payments.billOf(AIDOS, 505)?.is_active).toBe(true);
    expect(await answerPage(page.href, 'paid')).toEqual({
      status: 303,
      location: `${APP}/#share/payment_requests`,
    });
    expect(state().payments.billOf(AIDOS, 505)?.is_active).toBe(false);
  });

  it("leaves a bill unpaid when the user turns Kaspi's page down", async () => {
    const token = api.standIn.issueToken(AIDOS);
    // This route names the bill in its path and sends an empty body, and its page is `/kaspi/pay`
    // rather than `/bank/kaspi`.
    const { url } = await ask(
      token,
      'PUT',
      'payment_request/v1/payment_requests/506/pay/kaspi',
      {},
    );
    expect(new URL(String(url)).pathname).toBe('/kaspi/pay');
    expect((await answerPage(String(url), 'declined')).location).toBe(
      `${APP}/#share/payment_requests`,
    );
    expect(state().payments.billOf(AIDOS, 506)?.is_active).toBe(true);
    // Pages are listed in the order they were opened, so the last one is the page just answered.
    expect(state().outsidePages.all.at(-1)).toMatchObject({ kind: 'kaspi', outcome: 'declined' });
  });

  it.each([
    ['an answer that is neither', 'outcome=maybe', 400],
    ['no answer', '', 400],
  ])('refuses %s', async (_, body, status) => {
    const token = api.standIn.issueToken(AIDOS);
    const { url } = await pay(token, 'card', 'type_id=2&amount=900', {
      from_account: false,
      id: 7,
    });
    const action = new URL(String(url)).searchParams.get('answer')!;
    const answer = await fetch(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      redirect: 'manual',
    });
    expect(answer.status).toBe(status);
    // A refused post must not use up the page: the first recorded outcome is final, so it has to
    // stay unset here.
    expect(state().outsidePages.all.at(-1)?.outcome).toBeUndefined();
  });

  it('knows no page it never handed out', async () => {
    const answer = await fetch(`${api.standIn.url}/outside/not-a-page`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'outcome=paid',
      redirect: 'manual',
    });
    // `answer` returns undefined for an unknown key, which reaches the browser as 404 instead of a
    // redirect.
    expect(answer.status).toBe(404);
  });
});

describe("the insurer's page", () => {
  it('takes the price less the discount and leads back to the app', async () => {
    const token = api.standIn.issueToken(AIDOS);
    const quote = await ask(token, 'POST', 'insurance/freedom/v1/buy', {
      user_id: AIDOS,
      drivers: [SEEDED_IIN],
      vehicles: ['123ABC02'],
      phone: '77011234567',
      months: 12,
      date_time: '01.12.2026',
    });
    const page = new URL(String(quote.redirect_url));
    expect(page.pathname).toMatch(/^\/insurance\/freedom\/pay\/\d+$/);
    // Compared with the quote's own figures, so the test holds when the tariff changes.
    expect(Number(page.searchParams.get('sum'))).toBe(
      Number(quote.amount) - Number(quote.discount),
    );
    expect(await answerPage(page.href, 'paid')).toEqual({ status: 303, location: `${APP}/` });
    expect(state().outsidePages.all.at(-1)).toMatchObject({ kind: 'insurer', outcome: 'paid' });
  });

  it("without the browser's word sends the user back to the stand-in's own origin", async () => {
    const answer = await api.fetch('insurance/freedom/v1/buy', {
      method: 'POST',
      headers: { Authorization: api.standIn.issueToken(AIDOS), 'content-type': 'application/json' },
      body: JSON.stringify({
        user_id: AIDOS,
        drivers: [SEEDED_IIN],
        vehicles: ['123ABC02'],
        phone: '77011234567',
        months: 12,
        date_time: '01.12.2026',
      }),
    });
    const { redirect_url: url } = (await answer.json()) as JsonObject;
    expect((await answerPage(String(url), 'paid')).location).toBe(`${api.standIn.url}/`);
  });
});
