/*
 * Checks what the confirm button does with the different payment addresses a quote may carry. Each
 * case opens the sheet over a fresh app, presses the button, then looks at the remaining routes,
 * the addresses launched and the toasts shown. A case passes either with one launch and no toast,
 * or with no launch and one toast.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { testServices, type TestServices } from '../../test/testServices';
import { InsuranceQuote } from '../models/InsuranceQuote';
import { InsuranceConfirmationSheet } from './InsuranceConfirmationSheet';

const WEB_FRONT = 'http://127.0.0.1:8082';
const TOKEN = 'aidos-token';
let built: TestServices;

beforeEach(() => {
  // Built anew for each test, so launches recorded by one case cannot be counted in the next.
  built = testServices({ config: { webFrontUrl: WEB_FRONT } });
  // The session must hold this token before the sheet is drawn, since the last case puts the same
  // token into the address and expects a refusal.
  built.services.get(UserSession).setToken(TOKEN);
});

async function confirmWith(redirectUrl: string | undefined) {
  const app = renderInApp({ services: built.services });
  const quote = new InsuranceQuote(101_200, 10_120, redirectUrl, undefined);
  await app.push(<InsuranceConfirmationSheet quote={quote} cars={[]} drivers={[]} />, {
    popup: true,
  });
  await act(async () => {
    // Pressed inside an async act, so the promises started by the click and the redraws they cause
    // settle before the expectations run.
    fireEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
  });
  return app;
}

describe('InsuranceConfirmationSheet', () => {
  // The columns are the case name, the address in the quote, and the address expected to be
  // launched, where undefined means a refusal with a toast.
  it.each<[string, string | undefined, string | undefined]>([
    ["the insurer's page", 'https://pay.insurer.kz/p/17', 'https://pay.insurer.kz/p/17'],
    [
      "the stand-in's page on the web front",
      `${WEB_FRONT}/insurance/freedom/pay/1`,
      `${WEB_FRONT}/insurance/freedom/pay/1`,
    ],
    ['no page at all', undefined, undefined],
    ['an empty page', '', undefined],
    ['a plain-http page elsewhere', 'http://pay.insurer.kz/p/17', undefined],
    ['a page that carries the session', `https://pay.insurer.kz/p?t=${TOKEN}`, undefined],
  ])('"confirm" with %s closes the sheet and opens it or says why not', async (_, url, opened) => {
    const app = await confirmWith(url);
    // One route left means the sheet is gone in both outcomes, refused addresses included.
    expect(app.navigator.routes).toHaveLength(1);
    expect(built.platform.urlLauncher.launched.map((launch) => launch.url)).toEqual(
      opened === undefined ? [] : [opened],
    );
    expect(app.toasts.toasts.map((toast) => toast.message)).toEqual(
      opened === undefined ? ['Не удалось открыть ссылку'] : [],
    );
  });
});
