/*
 * Tests the page that pays through a bank, by installments or partly from the bonus account.
 * RestClient is replaced at its two methods: get answers with the payment options and
 * postFixedTimeout with a bank address, and both note the paths they were called with. Tests set
 * the user's balance and the payment, press the visible controls, then compare the sums shown with
 * the recorded requests. Opened bank pages are read from the in-memory platform, so no browser is
 * involved. The recordings are emptied before each test, so counts and last entries belong to that
 * test alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../backend/rest/RestClient';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { Json, JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary } from '../../test/testServices';
import { CombinedPayPage } from './CombinedPayPage';

const OPTIONS = 'payment_request/v1/pay';
const BANK_PAGE = 'https://pay.bank.kz/p/7';
// Open every day, all day: the working-hours dialog has tests of its own.
const ALWAYS_OPEN = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  week_day: day,
  start_time: 0,
  end_time: 24,
}));
/**
 * Builds one bank entry as the options list carries it. The method name goes into both the icon
 * and the pay address, so a recorded payment path tells which bank was chosen. Extra keys are
 * spread last and can override the defaults.
 */
const bank = (method: string, title: string, extra: JsonObject = {}) => ({
  title,
  icon: `bank_icons/${method}.svg`,
  pay_url: `${OPTIONS}/${method}?type_id=2`,
  ...extra,
});
/**
 * The entries differ on purpose: full texts, an empty second line, the single installment bank,
 * and one with no second line at all.
 */
const OFFER = {
  available_banks: [
    bank('card', 'Банковская карта', {
      sub_title: 'Visa, Mastercard',
      cashback_title: 'Кэшбэк 3%',
    }),
    bank('kaspi', 'Kaspi', { sub_title: '' }),
    bank('loan', 'Рассрочка 0-0-12', { is_loan: true }),
    bank('qr', 'Оплата по QR'),
  ],
  from_account: true,
};

let services: ServiceLocator;
let platform: MemoryPlatform;
let optionPaths: string[];
let payments: [string, Json][];
/**
 * Makes just the next read of the options fail; the mock clears it when it throws.
 */
let failNextOptions: boolean;

beforeEach(async () => {
  optionPaths = [];
  payments = [];
  failNextOptions = false;
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(async (path) => {
    // Any other read gets an empty object and is not recorded, so optionPaths holds option
    // requests only.
    if (!path.startsWith(`${OPTIONS}?`)) return {};
    optionPaths.push(path);
    if (failNextOptions) {
      failNextOptions = false;
      // Thrown as a bare string, a message key that the page is expected to show translated.
      throw 'system_err_msg';
    }
    return OFFER;
  });
  vi.spyOn(RestClient.prototype, 'postFixedTimeout').mockImplementation(async (path, body) => {
    payments.push([path, body]);
    // An answer with a url means the payment continues on the bank's page; one test below answers
    // without it.
    return { url: BANK_PAGE };
  });
  let splash;
  ({ services, splash, platform } = homeServices());
  // The schedule is in place before the signed-in state is set, so no test runs into closed hours.
  await holdDictionary(services, { working_hours: [{ team: 'motrela', schedule: ALWAYS_OPEN }] });
  splash.set({ kind: 'signedIn' });
});

/**
 * Signs the user in with the given bonus balance and waits for the pay button, which shows that
 * the options have arrived. The default of 300 is less than the prices used here, so the account
 * alone does not cover them.
 */
async function open(args: PaymentArgs, balance = 300): Promise<HomeScreenUnderTest> {
  const session = services.get(UserSession);
  session.setToken('token-of-aidos');
  session.profile = UserProfile.fromJson({
    id: 101,
    name: 'Айдос Сериков',
    phone: '77011234567',
    account: balance,
  });
  const app = renderHomeScreen(services, <CombinedPayPage args={args} />);
  await screen.findByRole('button', { name: /^Оплатить/ });
  return app;
}

/**
 * Matched by its first word only, because the sum that follows changes with the switch.
 */
const mainButton = () => screen.getByRole('button', { name: /^Оплатить/ });
const accountSwitch = () => screen.getByRole('switch', { name: 'Списать бонусы' });
const card = () => screen.getByRole('region', { name: 'Оплата' });

/**
 * Switching reads the options again, so the helper waits until the switch can be found before the
 * caller looks at the new sum.
 */
async function flip() {
  await act(async () => {
    fireEvent.click(accountSwitch());
  });
  await screen.findByRole('switch', { name: 'Списать бонусы' });
}

describe('CombinedPayPage', () => {
  it('shows what is paid, by whom, and the delivery', async () => {
    // The price is 12500 and the delivery 1500. The button and the amount in the request both
    // carry their total, 14000, while the card lists the two apart.
    await open(new PaymentArgs(2, 64, 12500, 1500, 0));
    const shown = card();
    expect(shown).toHaveTextContent('Сумма12 500₸');
    expect(shown).toHaveTextContent('ФИОАйдос Сериков');
    expect(shown).toHaveTextContent('Номер телефона+7 (701)-123-4567');
    expect(shown).toHaveTextContent('Доставка1 500₸');
    expect(shown).toHaveTextContent('Накоплено: 300 ₸');
    expect(mainButton()).toHaveTextContent('Оплатить 14 000₸');
    expect(optionPaths.at(-1)).toBe(`${OPTIONS}?type_id=2&id=64&amount=14000`);
  });

  // Each case: the payment, the balance, the deduction chip (none with a bonus to earn), the
  // sum to pay with the switch on, and with it off again.
  it.each<[string, PaymentArgs, number, string | null, string, string]>([
    [
      'balance below the price',
      new PaymentArgs(2, 64, 1000, 500, 0),
      300,
      '300₸',
      '1 200₸',
      '1 500₸',
    ],
    [
      'balance equal to the price',
      new PaymentArgs(2, 64, 1000, 0, 0),
      1000,
      '1 000₸',
      '0₸',
      '1 000₸',
    ],
    ['balance above the price', new PaymentArgs(2, 64, 1000, 0, 0), 5000, '1 000₸', '0₸', '1 000₸'],
    ['a bonus to earn', new PaymentArgs(2, 64, 1000, 0, 30), 300, null, '700₸', '1 000₸'],
  ])(
    'with %s the switch takes the balance off the price',
    async (_c, args, balance, chip, total, fullTotal) => {
      await open(args, balance);
      await flip();
      expect(accountSwitch()).toHaveAttribute('aria-checked', 'true');
      // Looks at the newest request only: the first one was made on opening, with the switch off.
      expect(optionPaths.at(-1)).toContain('&from_account=true');
      // In the first case 1000 plus 500 delivery is 1500, less the balance of 300 leaves 1200.
      // With a balance of 5000 only the price of 1000 is taken, so the sum stops at 0 and does not
      // go negative.
      expect(mainButton()).toHaveTextContent(`Оплатить ${total}`);
      const deduction = within(card()).queryByText('спишется с бонусного счёта');
      if (chip === null) {
        // With a bonus to earn the card shows that bonus in place of the deduction line, although
        // the 300 still comes off the sum and leaves 700.
        expect(deduction).toBeNull();
        expect(card()).toHaveTextContent('Бонус: 30');
      } else {
        expect(deduction).toBeInTheDocument();
        expect(card()).toHaveTextContent(`${chip}спишется с бонусного счёта`);
      }

      await flip();
      // Off is expressed by leaving the parameter out, not by sending false.
      expect(optionPaths.at(-1)).not.toContain('from_account');
      expect(mainButton()).toHaveTextContent(`Оплатить ${fullTotal}`);
    },
  );

  it('turns the switch back when the options cannot be read again', async () => {
    await open(new PaymentArgs(2, 64, 1000, 500, 0));
    // Set after the page has opened, so the first read succeeds and the one caused by the switch
    // fails.
    failNextOptions = true;
    await act(async () => {
      fireEvent.click(accountSwitch());
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось обработать запрос');
    // Both the switch and the sum must return to the last state the server answered for; otherwise
    // the page would show a deduction without matching options.
    expect(accountSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(mainButton()).toHaveTextContent('Оплатить 1 500₸');
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'with the switch %s a bank from the sheet is paid with from_account %s, opens outside and the page closes',
    async (_s, on) => {
      const app = await open(new PaymentArgs(2, 64, 1000, 500, 0));
      if (on) await flip();
      fireEvent.click(mainButton());
      const sheet = await screen.findByRole('dialog', { name: 'Оплата' });
      // Buttons without text are dropped, so the comparison covers the bank rows alone.
      const rows = within(sheet)
        .getAllByRole('button')
        .filter((b) => b.textContent !== '');
      // The installment bank is not among them; an empty second line is left out.
      expect(rows.map((row) => row.textContent)).toEqual([
        'Банковская картаVisa, MastercardКэшбэк 3%',
        'Kaspi',
        'Оплата по QR',
      ]);
      // Each icon is a picture from the file server, never its markup drawn into the page.
      expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual(
        ['card', 'kaspi', 'qr'].map((m) => expect.stringMatching(`/fs/bank_icons/${m}\\.svg$`)),
      );
      await act(async () => {
        fireEvent.click(within(sheet).getByRole('button', { name: /^Kaspi/ }));
      });
      // The root page's text appears only after the pay page has closed.
      await screen.findByText('root');
      expect(app.top()).toBe('/');
      // The switch is sent in the body with the id, while the path is the bank's own pay address,
      // unchanged. With the switch on the body is from_account true and id 64.
      expect(payments).toEqual([[`${OPTIONS}/kaspi?type_id=2`, { from_account: on, id: 64 }]]);
      expect(platform.urlLauncher.launched).toEqual([{ url: BANK_PAGE, external: true }]);
    },
  );

  it('pays through the one installment bank at once', async () => {
    const app = await open(new PaymentArgs(2, 64, 1000, 0, 0));
    await act(async () => {
      // No sheet is opened here: a single bank in the offer is marked as a loan, so there is
      // nothing to choose.
      fireEvent.click(screen.getByRole('button', { name: 'Взять в рассрочку' }));
    });
    await screen.findByText('root');
    expect(app.top()).toBe('/');
    expect(payments).toEqual([[`${OPTIONS}/loan?type_id=2`, { from_account: false, id: 64 }]]);
  });

  it('takes no second payment while the first is on its way', async () => {
    // Holds the resolver of the first payment's promise, so the test decides when the server
    // answers and can look at the page in between.
    let answer!: (value: Json) => void;
    vi.mocked(RestClient.prototype.postFixedTimeout).mockImplementation(async (path, body) => {
      payments.push([path, body]);
      return new Promise<Json>((resolve) => (answer = resolve));
    });
    await open(new PaymentArgs(2, 64, 1000, 0, 0));
    const installment = screen.getByRole('button', { name: 'Взять в рассрочку' });
    await act(async () => {
      fireEvent.click(installment);
    });
    expect(screen.getByTestId('paying')).toBeInTheDocument();
    expect(mainButton()).toBeDisabled();
    expect(installment).toBeDisabled();
    // Both buttons are pressed while disabled, so neither press may add a request to the recorded
    // one.
    fireEvent.click(installment);
    fireEvent.click(mainButton());
    // Letting the payment settle inside act applies its state changes before the count is checked,
    // so a second request sent after the answer would show too.
    await act(async () => answer({}));
    expect(payments).toHaveLength(1);
  });

  it('a payment the account covers says it went through and closes with that word', async () => {
    // An answer without a url means there is no bank page to visit, so the payment counts as done.
    vi.mocked(RestClient.prototype.postFixedTimeout).mockImplementation(async (path, body) => {
      payments.push([path, body]);
      return {};
    });
    const session = services.get(UserSession);
    session.setToken('token-of-aidos');
    // The balance of 50000 is above the price of 48500, so with the switch on the sum to pay is 0.
    session.profile = UserProfile.fromJson({ id: 101, account: 50000 });
    // The page is opened as a named route here, since the value it closes with can only be read
    // from the promise of pushNamed.
    const app = renderInApp({
      services,
      routes: { '/combinedPayPagePage': (args) => <CombinedPayPage args={args as PaymentArgs} /> },
    });
    let closed!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited, because it settles only when the page closes at the end
      // of the test.
      closed = app.navigator.pushNamed('/combinedPayPagePage', new PaymentArgs(5, 501, 48500));
    });
    await screen.findByRole('button', { name: /^Оплатить/ });
    await flip();
    expect(mainButton()).toHaveTextContent('Оплатить 0₸');
    fireEvent.click(mainButton());
    const sheet = await screen.findByRole('dialog', { name: 'Оплата' });
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: /^Kaspi/ }));
    });
    // This is the value of PAYMENT_DONE, by which the opener can tell a finished payment from one
    // handed to a bank.
    expect(await closed).toBe('success');
    expect(app.toasts.toasts.map((toast) => [toast.message, toast.type])).toEqual([
      ['Оплата прошла успешно', 'SUCCESS'],
    ]);
    // A finished payment must not send the user to an outside page.
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});
