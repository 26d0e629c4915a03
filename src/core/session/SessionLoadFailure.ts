import { Failure } from '../../runtime/Failure';

/**
 * The user's data could not be loaded after the token was known. After a sign-in the caller
 * rolls the stored sign-in back; at a start it ends the stored session.
 */
export class SessionLoadFailure extends Failure {
  constructor(cause: unknown) {
    super('The session could not be loaded', { cause });
  }
}
