import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { russianTexts } from '../../test/renderInApp';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorHost } from '../../runtime/react/NavigatorHost';
import { recordingSocketFactory } from '../../test/recordingSocketFactory';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { AuthRepository } from '../repositories/AuthRepository';
import { LanguageViewModel } from '../viewModels/LanguageViewModel';
import { SignInViewModel } from '../viewModels/SignInViewModel';
import { LoginPage } from './LoginPage';
import { freshViewModel } from '../../test/freshViewModel';

const texts = russianTexts();
/**
 * A missing text gives back its key, so a failed lookup shows a readable name in the test's
 * message.
 */
const ru = (key: string) => {
  const value = texts.lookup(key);
  return typeof value === 'string' ? value : key;
};
/**
 * Server errors have their own section in the texts. The checks narrow the looked-up value to a
 * plain object before it is indexed, and a missing section or entry falls back to the key.
 */
const apiError = (key: string) => {
  const section = texts.lookup('api_err_code');
  const value =
    section && typeof section === 'object' && !Array.isArray(section) ? section[key] : undefined;
  return typeof value === 'string' ? value : key;
};

// The code with a leading zero: it must travel as the number 427.
const standIn = withStandIn({ smsCode: '0427' });
let device: MemoryPlatform;
let toasts: ToastCentre;
let signIn: SignInViewModel;
let splash: SplashViewModel;
let navigator: Navigator<ReactNode>;
/**
 * Settles only when the login page closes, so the setup stores it without awaiting it.
 */
let popped: Promise<unknown>;

beforeEach(async () => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  const made = testServices({
    apiBaseUrl: standIn().apiUrl,
    socket: { createSocket: recordingSocketFactory([]) },
  });
  const services = made.services;
  device = made.platform;
  toasts = services.get(ToastCentre);
  // The test keeps this instance and registers it below, so the state the helpers wait on is the
  // state the page draws.
  signIn = new SignInViewModel(new AuthRepository(services));
  splash = freshViewModel(services, SplashViewModel);
  services.registerSingleton(SignInViewModel, signIn);
  services.registerSingleton(SplashViewModel, splash);
  services.registerSingleton(LanguageViewModel, freshViewModel(services, LanguageViewModel));
  // The stub records what the page tells the session without starting what would follow from it.
  vi.spyOn(splash, 'add').mockResolvedValue();
  navigator = new Navigator<ReactNode>({
    named: new Map([['/', () => <p>home page</p>]]),
    generatedNames: new Set(['/loginPage']),
    generateRoute: () => <LoginPage />,
  });
  // The home page goes in first: after a sign-in exactly one route is left, while going back from
  // the code step still leaves two.
  void navigator.pushNamed('/');
  render(
    <ViewModelScope.Provider value={services}>
      <LocalizationScope.Provider value={texts}>
        <NavigatorHost navigator={navigator} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
  await act(async () => {
    popped = navigator.pushNamed('/loginPage');
  });
});

afterEach(() => {
  // A test that faked the clock must not leave it faked for the next one, whose setup also waits
  // on real answers.
  vi.useRealTimers();
});

/** The bodies of the requests sent to a path, in order. */
const sent = (path: string) =>
  standIn()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);
const codesSent = () => sent('profile/send_validating_code');
const signInsSent = () => sent('profile/auth_reg');
// The clock of the countdown is faked; the stand-in's answers still take real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Polls every 10 ms for up to 5000 ms of counted waiting. It sleeps on the saved timer, because a
 * faked setTimeout would not fire until a test moved the clock.
 */
async function arrived(check: () => boolean): Promise<void> {
  for (let waited = 0; !check() && waited < 5000; waited += 10) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
  // The loop also ends when time runs out, so this check is what turns a missing answer into a
  // failure.
  expect(check()).toBe(true);
}
/** Lets the sign-in's request reach the stand-in and its answer reach the page. */
const answered = () =>
  act(async () => {
    // It comes back as well when nothing was sent, as after three digits of a code, because the
    // state is then not loading.
    await signIn.whenState((state) => state.kind !== 'loading');
  });

const phoneField = () => screen.getByRole('textbox', { name: ru('your_phone_number') });
const codeField = () => screen.getByRole('textbox', { name: ru('enter_code') });
/**
 * One text for each cell, with an empty string for a cell that is not filled yet.
 */
const cells = () => screen.getAllByTestId('code-cell').map((cell) => cell.textContent);

/** Types into the phone field one key at a time, as the mask sees a user type. */
function typePhone(digits: string): void {
  // The field is read again for every key because the mask rewrites it: after 70155 it holds
  // (701)-55, and the next digit is added to that text. The caret is given as the end of the text,
  // where a typing user would have it.
  for (const digit of digits) {
    const field = phoneField() as HTMLInputElement;
    const text = field.value + digit;
    fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
  }
}

/**
 * The digits are added to what the field already holds, so a test may type 70155 first and submit
 * 51234 after it.
 */
async function submitPhone(digits = '7015551234'): Promise<void> {
  typePhone(digits);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: ru('further') }));
  });
  // The code step shows while the request is on its way: its answer is waited for too.
  await arrived(() => !signIn.isSendingCode);
  await answered();
}

async function typeCode(code: string): Promise<void> {
  act(() => {
    // The whole code is set in one change, replacing the earlier text, so 0427 after 04a2 does not
    // add up to more digits.
    fireEvent.change(codeField(), { target: { value: code } });
  });
  await answered();
}

describe('LoginPage: phone step', () => {
  it('lays the digits into (###)-###-#### after +7 and sends 7 with the ten digits', async () => {
    // The signature has to be set before the submit, since it travels with the request as
    // hash_code.
    device.sms.appSignature = 'FA+9qCX9VSu';
    typePhone('70155');
    expect(phoneField()).toHaveValue('(701)-55');
    expect(screen.getByText('+7')).toBeInTheDocument();
    await submitPhone('51234');
    expect(codesSent()).toEqual([
      { phone: '77015551234', err_ne: false, hash_code: 'FA+9qCX9VSu' },
    ]);
    // The request keeps two forms of the number: the digits for the server, with the 7 in front,
    // and the masked text that the code step shows after +7.
    expect(signIn.lastRequest).toEqual({
      phone: '77015551234',
      typedPhone: '(701)-555-1234',
      appSignature: 'FA+9qCX9VSu',
    });
    expect(cells()).toEqual(['', '', '', '']);
  });

  it.each([
    ['', ru('enter_phone_number')],
    ['70155', apiError('bad_phone_format')],
  ])('does not send "%s": the field says why', async (digits, message) => {
    // With an empty string not a single key is typed, so the button meets an untouched field.
    await submitPhone(digits);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(phoneField()).toHaveAttribute('aria-invalid', 'true');
    expect(codesSent()).toEqual([]);
  });

  it('asks for one code when "further" is tapped twice', async () => {
    typePhone('7015551234');
    await act(async () => {
      // Both taps land on the same button, one right after the other, before the first request can
      // be answered.
      const further = screen.getByRole('button', { name: ru('further') });
      fireEvent.click(further);
      fireEvent.click(further);
    });
    await arrived(() => !signIn.isSendingCode);
    expect(codesSent()).toHaveLength(1);
  });

  it('closes with no result by its back button', async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: ru('app_back') }));
    });
    await expect(popped).resolves.toBeUndefined();
  });
});

describe('LoginPage: code step', () => {
  it('sends the code once four digits are in, read as a number', async () => {
    await submitPhone();
    expect(screen.getByText('+7(701)-555-1234')).toBeInTheDocument();
    // The letter is dropped, which leaves 0, 4 and 2. Three digits are too few, so nothing may be
    // sent yet.
    await typeCode('04a2');
    expect(cells()).toEqual(['0', '4', '2', '']);
    expect(signInsSent()).toEqual([]);
    await typeCode('0427');
    // The field sends by itself at the fourth digit, with no button, and 0427 loses its leading
    // zero as the number 427.
    expect(signInsSent()).toEqual([{ phone: '77015551234', sms_code: 427 }]);
    expect(signIn.state).toEqual({ kind: 'signedIn' });
  });

  it('takes the code while its request is still on its way, and keeps it when the answer comes', async () => {
    // Holding the answer back freezes the moment when the code step is already open but its
    // request is unfinished.
    const answer = standIn().faults.hold('profile/send_validating_code');
    typePhone('7015551234');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: ru('further') }));
    });
    await answer.arrived;
    expect(signIn.isSendingCode).toBe(true);
    act(() => {
      fireEvent.change(codeField(), { target: { value: '04' } });
    });
    answer.release();
    await arrived(() => !signIn.isSendingCode);
    await answered();
    expect(codesSent()).toHaveLength(1);
    // The late answer must not clear the field: the two digits typed before it are still there.
    expect(cells()).toEqual(['0', '4', '', '']);
  });

  it('closes with "authSuccess" after the sign-in and tells the session', async () => {
    await submitPhone();
    await typeCode('0427');
    // The opener can tell a finished sign-in from a closed page by this result, since the back
    // button gives undefined.
    await expect(popped).resolves.toBe('authSuccess');
    expect(splash.add).toHaveBeenCalledWith({ type: 'signedIn' });
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows a wrong code for 2 s and starts the step afresh', async () => {
    await submitPhone();
    // The clock is faked after the phone was submitted but before the wrong code, so the toast's
    // own 2000 ms run on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await typeCode('1111');
    expect(toasts.toasts.map((toast) => [toast.message, toast.type, toast.durationMs])).toEqual([
      [apiError('wrong_sms_code'), 'ERROR', 2000],
    ]);
    expect(cells()).toEqual(['', '', '', '']);
    act(() => vi.advanceTimersByTime(2000));
    // When its time is up the toast may still be in the list; it counts as over once it is marked
    // as leaving.
    expect(toasts.toasts.every((toast) => toast.leaving !== undefined)).toBe(true);
  });

  it('offers a new code after 59 s, counting down by the second', async () => {
    // The fake clock has to be in place before the code step opens, or the countdown would start
    // on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await submitPhone();
    // The seconds are not padded: the text goes from 00:10 to 00:9.
    const countdown = (seconds: number) =>
      `${ru('send_sms_code_after')} 00:${seconds} ${ru('second')}`;
    expect(screen.getByText(countdown(59))).toBeInTheDocument();
    // From 59, moving 49 seconds on leaves 10, one more leaves 9, and the last 9 bring it to the
    // end after 59 in all.
    act(() => vi.advanceTimersByTime(49_000));
    expect(screen.getByText(countdown(10))).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(countdown(9))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: ru('app_resend_code') })).toBeNull();
    act(() => vi.advanceTimersByTime(9000));
    const resend = screen.getByRole('button', { name: ru('app_resend_code') });
    expect(resend).toBeEnabled();
    await act(async () => fireEvent.click(resend));
    await arrived(() => codesSent().length === 2);
    // In the first countdown the button is absent; after a resend it stays on the page, disabled,
    // while the seconds start again at 59.
    expect(resend).toBeDisabled();
    expect(screen.getByText(countdown(59))).toBeInTheDocument();
    // After 58 seconds one is left and the button is still disabled; the next second enables it.
    act(() => vi.advanceTimersByTime(58_000));
    expect(resend).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(resend).toBeEnabled();
  });

  it('takes a code that arrives by SMS as typed', async () => {
    await submitPhone();
    await act(async () => device.sms.receive('Motrela: ваш код 4821. Никому не сообщайте'));
    await answered();
    expect(signInsSent()).toEqual([{ phone: '77015551234', sms_code: 4821 }]);
  });

  it('goes back to the phone step with the number laid into the field', async () => {
    await submitPhone();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: ru('app_back') }));
    });
    // The number laid back into the field is grouped as (701)555-12-34, unlike the (701)-555-1234
    // that typing gives.
    expect(phoneField()).toHaveValue('(701)555-12-34');
    // The back button left only the code step here: the login page is still open above the home
    // page.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('LoginPage: blocked number', () => {
  it('shows a blocked number until when and why, then the phone step with the number', async () => {
    // The stand-in's blocked account.
    await submitPhone('7770000666');
    const dialog = screen.getByRole('dialog');
    // The dialog joins the end date and the reason into one sentence, with the word for the reason
    // in lower case.
    expect(dialog).toHaveTextContent(
      `${ru('app_been_blocked_until')} 05.01.2030, ${ru('reason').toLowerCase()}: Мошенничество с объявлениями`,
    );
    // A blocked number is explained by the dialog alone, without a second message as a toast.
    expect(toasts.toasts).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: ru('understand') }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog must not reveal the code step, which opened while the request was on its
    // way.
    expect(screen.queryByRole('textbox', { name: /код/i })).toBeNull();
    expect(phoneField()).toHaveValue('(777)000-06-66');
  });

  it('keeps the phone step with the number when the code cannot be sent', async () => {
    // The request gets no answer at all, so the toast shows a general text and the number survives
    // for another try.
    standIn().faults.set('profile/send_validating_code', { drop: true });
    await submitPhone();
    expect(phoneField()).toHaveValue('(701)555-12-34');
    expect(toasts.toasts.map((toast) => toast.message)).toEqual([
      'Не удалось обработать запрос. Попробуйте ещё раз',
    ]);
  });
});
