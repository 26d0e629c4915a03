/*
 * Starts the web front once and checks its page, scripts and payment pages over real HTTP. The
 * tests share one running `front` and only read from it, so their order does not matter. Closing
 * it at the end stops both servers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWebFront, type WebFront } from './WebFront';

let front: WebFront;
beforeAll(async () => {
  front = await startWebFront();
});
afterAll(() => front.close());

describe('the stand-in web front', () => {
  it('serves its page on every path, framing the other origin', async () => {
    // No route is registered for this path, so the catch-all answers it.
    const page = await fetch(`${front.url}/adm/index`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('data-message="usr_card_closing"');
    expect(html).toContain(`src="${front.foreignUrl}/foreign"`);
    // Both servers use the same host; only the port makes the origins differ.
    expect(new URL(front.foreignUrl).origin).not.toBe(new URL(front.url).origin);
  });

  it('serves the scripts of both sites', async () => {
    const script = await fetch(`${front.url}/front.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('parent.postMessage');
    expect(await (await fetch(`${front.foreignUrl}/foreign.js`)).text()).toContain(
      'top.postMessage',
    );
  });

  it.each([
    ['/acq/penalty/pay?order=pnl-1001', 'Оплата штрафа картой'],
    ['/bank/card?payment=3', 'Банковская карта'],
    ['/kaspi/pay?invoice=505', 'Kaspi.kz'],
    ['/insurance/freedom/pay/4', 'Оплата полиса ОГПО'],
  ])(
    'serves the payment page %s, which posts the answer where it was told',
    async (path, title) => {
      // Never contacted: the page only echoes it into the form's action.
      const answer = 'http://127.0.0.1:41234/outside/k-1';
      const address = new URL(path, front.url);
      address.searchParams.set('sum', '15728');
      address.searchParams.set('answer', answer);
      const page = await fetch(address);
      const html = await page.text();
      expect(html).toContain(`<h1>${title}</h1>`);
      // ru-RU groups thousands with a no-break space, so a plain space would not match.
      expect(html).toContain('15\u00a0728 ₸');
      expect(html).toContain(`<form method="post" action="${answer}">`);
      expect(html).toMatch(/name="outcome" value="paid"/);
      expect(html).toMatch(/name="outcome" value="declined"/);
    },
  );

  it.each([
    ['no answer address', ''],
    ['a script for one', `&answer=${encodeURIComponent('javascript:alert(1)')}`],
  ])('offers no payment on a page with %s', async (_, query) => {
    // answerAddress accepts only http and https, so a javascript: address yields undefined and the
    // form is left out.
    const html = await (await fetch(`${front.url}/bank/card?payment=3&sum=900${query}`)).text();
    expect(html).toContain('Ссылка на оплату недействительна');
    expect(html).not.toContain('<form');
  });
});
