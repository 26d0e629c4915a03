/*
 * Runs the page through the app's navigator with a scripted repository under its view model. The
 * first request is refused with 'not_authorized', the login route closes with AUTH_SUCCESS, and
 * the page is expected to ask again by itself and show the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Outcome } from '../../backend/rest/Outcome';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { CrmRepository } from '../repositories/CrmRepository';
import { AutoLawyerViewModel } from '../viewModels/AutoLawyerViewModel';
import { AutoLawyerPage } from './AutoLawyerPage';

/** The service desk's answers, one per request, in order. */
class Desk extends CrmRepository {
  /**
   * Counts the requests and is also the index of the next answer.
   */
  asked = 0;
  constructor(
    services: ConstructorParameters<typeof CrmRepository>[0],
    private readonly answers: Outcome<true>[],
  ) {
    super(services);
  }

  override async sendCrmRequest1(): Promise<Outcome<true>> {
    // The first call reads answers[0] and leaves asked at 1. Past the end of the list each request
    // succeeds, so the repeat after signing in needs no entry of its own.
    return this.answers[this.asked++] ?? Outcome.value(true);
  }
}

/**
 * Plays the login page: it closes its route with the very result that the page compares against.
 */
function SignIn() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(AUTH_SUCCESS)}>
      sign in
    </button>
  );
}

describe('AutoLawyerPage', () => {
  it('sends a signed-out request again once the user has signed in, then confirms it', async () => {
    const { services } = testServices();
    const desk = new Desk(services, [Outcome.failure(new ServerFailure('not_authorized'))]);
    services.registerSingleton(AutoLawyerViewModel, new AutoLawyerViewModel(desk));
    const app = renderInApp({
      services,
      routes: { '/autoLawyerPage': () => <AutoLawyerPage />, '/loginPage': () => <SignIn /> },
    });
    await act(async () => {
      void app.navigator.pushNamed('/autoLawyerPage');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Заказать звонок' }));
    expect(screen.queryByText('Заявка принята')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'sign in' }));
    expect(await screen.findByText('Заявка принята')).toBeInTheDocument();
    // One refused request and one repeat. A count of 1 would mean the sign-in never led to a new
    // request.
    expect(desk.asked).toBe(2);
  });
});
