import { logError } from '../../runtime/DebugLog';
import { deepEqual } from '../../runtime/equality';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import type { SignInRequest } from '../models/SignInRequest';
import type { AuthRepository } from '../repositories/AuthRepository';

export type SignInState =
  | { readonly kind: 'initial'; readonly phone: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'codeSent'; readonly typedPhone: string }
  | { readonly kind: 'error'; readonly answer: JsonObject; readonly typedPhone: string }
  | { readonly kind: 'signedIn' };

/** The success marker of the sign-in layer. */
const SUCCESS = 's';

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

  constructor(private readonly repository: AuthRepository) {
    super({ kind: 'initial', phone: '' });
  }

  /**
   * Asks for a code. Only a code the server sent leads to the code step; a refusal (a banned
   * phone too) or a failure is published as an error and then the phone step comes back with
   * the number kept, so nothing shows a code that was never sent.
   */
  async sendCode(request: SignInRequest): Promise<void> {
    this.emit({ kind: 'loading' });
    this.lastRequest = request;
    try {
      const answer = await this.repository.sendCode(request.phone, request.appSignature);
      if (answer.error_code === SUCCESS) {
        this.emit({ kind: 'codeSent', typedPhone: request.typedPhone });
        return;
      }
      this.emit({ kind: 'error', answer: withErrorCode(answer), typedPhone: request.typedPhone });
    } catch (error) {
      logError(error);
      this.emit(processingError());
    }
    this.emit({ kind: 'initial', phone: request.phone });
  }

  /** Signs in with the last request's phone; the repository stores and loads the session. */
  async verifyCode(code: number): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const request = this.lastRequest;
      if (request === undefined) throw new Error('A code was checked before one was asked for');
      const result = await this.repository.register(request.phone, code);
      if (result === SUCCESS) {
        this.emit({ kind: 'signedIn' });
        return;
      }
      this.emit({ kind: 'error', answer: { error_code: result }, typedPhone: request.typedPhone });
    } catch (error) {
      logError(error);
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
  }
}

/** The page reads the key of every error answer; an answer without one gets the generic key. */
function withErrorCode(answer: JsonObject): JsonObject {
  return typeof answer.error_code === 'string'
    ? answer
    : { ...answer, error_code: 'error_in_processing' };
}
