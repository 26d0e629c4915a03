/*
 * Tests leaving the insurance form by the app bar's arrow and by the device's back. An untouched
 * form closes at once, and a changed one asks first and closes only on a yes. The page is rendered
 * above a root route, so the navigator's top tells the outcome: "/page" while the form is open,
 * "/" once it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';
import { InsuranceFormViewModel } from '../viewModels/InsuranceFormViewModel';
import { NewInsurancePage } from './NewInsurancePage';

/**
 * Set up again before each test, as the form's view model is taken from it.
 */
let services: ServiceLocator;

beforeEach(async () => {
  ({ services } = homeServices());
  await holdDictionary(services, {});
  // The profile has a phone, so the untouched case also shows that a user with a known number is
  // not asked.
  services.get(UserSession).profile = UserProfile.fromJson({ id: 101, phone: '77011234567' });
});

async function open(): Promise<HomeScreenUnderTest> {
  const app = renderHomeScreen(services, <NewInsurancePage />);
  // Waits for the title, so that no test acts before the page is drawn.
  await screen.findByRole('heading', { name: 'Страховка' });
  return app;
}

/**
 * A query rather than a get, because several tests expect no dialog and need null instead of an
 * error.
 */
const question = () => screen.queryByRole('alertdialog', { name: 'Подтвердите действие' });
const phoneField = () => screen.getByRole('textbox', { name: 'Контактный номер' });

/** The two ways back: the app bar's arrow and the device's own. */
const BACKS: readonly [string, (app: HomeScreenUnderTest) => void][] = [
  ['the arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Назад' }))],
  ['the device', (app) => app.navigator.handleBack()],
];

describe('NewInsurancePage', () => {
  it.each(BACKS)('left by %s untouched, closes without a question', async (_, back) => {
    const app = await open();
    await act(async () => back(app));
    expect(question()).toBeNull();
    expect(app.top()).toBe('/');
  });

  /** Something entered on the form, each enough to ask before leaving. */
  const ENTRIES: readonly [string, () => void][] = [
    ['a phone typed', () => fireEvent.change(phoneField(), { target: { value: '(702)555' } })],
    ['a person added', () => services.get(InsuranceFormViewModel).addPolicyholder('880215300358')],
    [
      'the consent cleared',
      () => fireEvent.click(screen.getByRole('checkbox', { name: /^Я согласен/ })),
    ],
  ];

  // Goes through both answers in one run: cancelling must keep the page open, and a second press
  // must ask again and then close.
  it.each(ENTRIES)('with %s, the arrow asks first and stays unless told', async (_, enter) => {
    const app = await open();
    // The person is added straight to the view model, so act lets the page take in the change
    // before the arrow is pressed.
    await act(async () => enter());
    await act(async () => BACKS[0]![1](app));
    expect(question()).toHaveTextContent('Всё введённое будет удалено. Выйти?');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    });
    expect(question()).toBeNull();
    expect(app.top()).toBe('/page');

    // Finding the confirm button below also proves that the question came back after the first
    // cancel.
    await act(async () => BACKS[0]![1](app));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    });
    expect(app.top()).toBe('/');
  });

  it("half filled, the device's back asks too and keeps what was typed", async () => {
    const app = await open();
    // "(702)555" is only part of a number, which the page does not store in the form, so the
    // typing itself has to count as a change.
    await act(async () => ENTRIES[0]![1]());
    await act(async () => BACKS[1]![1](app));
    expect(question()).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    });
    expect(app.top()).toBe('/page');
    // Cancelling must leave the unfinished number as it was, not put the profile's phone back.
    expect(phoneField()).toHaveValue('(702)555');
  });
});
