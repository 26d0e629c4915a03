import { logError } from '../../runtime/DebugLog';
import { deepEqual } from '../../runtime/equality';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import type { SignInRequest } from '../models/SignInRequest';
import type { AuthRepository } from '../repositories/AuthRepository';
import { AppException } from '../../backend/rest/AppException';

export type SignInState =
  | { readonly kind: 'initial'; readonly phone: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'codeSent'; readonly typedPhone: string }
  | { readonly kind: 'error'; readonly answer: JsonObject; readonly typedPhone: string }
  | { readonly kind: 'signedIn' };

/** The success marker of the sign-in layer. */
const SUCCESS = 's';

/** The key of a code check whose answer did not come in time. */
const LATE_CHECK = 'code_check_timed_out';

/** What every exception becomes: the page needs a key, never a raw failure. */
const processingError = (): SignInState => ({
  kind: 'error',
  answer: { error_code: 'error_in_processing' },
  typedPhone: '',
});

/** Phone sign-in: a code to the number, then the number with the code. */
export class SignInViewModel extends ViewModel<SignInState> {
  /** Unset until the first code was asked for. */
  lastRequest: SignInRequest | undefined;
  /** The code request still on its way, if any. */
  private sending: SignInRequest | undefined;
  /** Counts the steps the user took: a later one decides what the page shows. */
  private steps = 0;

  constructor(private readonly repository: AuthRepository) {
    super({ kind: 'initial', phone: '' });
  }

  /** Whether a code request is still on its way. */
  get isSendingCode(): boolean {
    return this.sending !== undefined;
  }

  /**
   * Asks for a code. The code step shows at once, so a code can be typed while the request
   * is on its way. A refusal (a banned phone too) or a failure is published as an error and
   * then the phone step comes back with the number kept, unless the user has moved on (a
   * code typed, the phone step again) meanwhile. The same number asked for again while its
   * request is on its way (a double tap) sends nothing more.
   */
  async sendCode(request: SignInRequest): Promise<void> {
    if (this.sending?.phone === request.phone && this.state.kind === 'codeSent') return;
    const step = ++this.steps;
    this.emit({ kind: 'loading' });
    this.lastRequest = request;
    this.emit({ kind: 'codeSent', typedPhone: request.typedPhone });
    this.sending = request;
    const current = () => step === this.steps;
    try {
      const answer = await this.repository.sendCode(request.phone, request.appSignature);
      if (answer.error_code === SUCCESS || !current()) return;
      this.emit({ kind: 'error', answer: withErrorCode(answer), typedPhone: request.typedPhone });
    } catch (error) {
      logError(error);
      if (!current()) return;
      this.emit(processingError());
    } finally {
      if (this.sending === request) this.sending = undefined;
    }
    this.emit({ kind: 'initial', phone: request.phone });
  }

  /**
   * Signs in with the last request's phone; the repository stores and loads the session. A
   * check whose answer did not come in time may still have signed in on the server, which
   * takes a code once: the user is told so and a new code is asked for at once.
   */
  async verifyCode(code: number): Promise<void> {
    ++this.steps;
    this.emit({ kind: 'loading' });
    const request = this.lastRequest;
    try {
      if (request === undefined) throw new Error('A code was checked before one was asked for');
      const result = await this.repository.register(request.phone, code);
      if (result === SUCCESS) {
        this.emit({ kind: 'signedIn' });
        return;
      }
      this.emit({ kind: 'error', answer: { error_code: result }, typedPhone: request.typedPhone });
    } catch (error) {
      logError(error);
      if (request !== undefined && error instanceof AppException && error.timedOut) {
        this.emit({
          kind: 'error',
          answer: { error_code: LATE_CHECK },
          typedPhone: request.typedPhone,
        });
        await this.resendCode();
        return;
      }
      this.emit(processingError());
    }
  }

  /** A new code for the last request; only a refusal changes the state. */
  async resendCode(): Promise<void> {
    try {
      const request = this.lastRequest;
      if (request === undefined) throw new Error('A code was resent before one was asked for');
      const answer = await this.repository.sendCode(request.phone, request.appSignature);
      const code = answer.error_code;
      if (code === undefined || code === SUCCESS) return;
      this.emitAgain({
        kind: 'error',
        answer: withErrorCode(answer),
        typedPhone: request.typedPhone,
      });
    } catch (error) {
      logError(error);
      this.emitAgain(processingError());
    }
  }

  /** Back to the phone step with the number of the last request. */
  emitSignInPhoneState(): void {
    ++this.steps;
    this.emit({ kind: 'initial', phone: this.lastRequest?.phone ?? '' });
  }

  /**
   * A resend publishes no loading state first, so the same refusal twice in a row would be
   * an equal state and reach nobody: the code step is published in between.
   */
  private emitAgain(state: SignInState): void {
    if (deepEqual(state, this.state) && state.kind === 'error') {
      this.emit({ kind: 'codeSent', typedPhone: state.typedPhone });
    }
    this.emit(state);
  }

  protected override onReset(): void {
    this.lastRequest = undefined;
    this.sending = undefined;
    ++this.steps;
  }
}

/** The page reads the key of every error answer; an answer without one gets the generic key. */
function withErrorCode(answer: JsonObject): JsonObject {
  return typeof answer.error_code === 'string'
    ? answer
    : { ...answer, error_code: 'error_in_processing' };
}
