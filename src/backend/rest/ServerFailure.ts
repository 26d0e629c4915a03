import { Failure } from '../../runtime/Failure';

/** The server's "error_code", or "error_in_processing", as a failure value. */
export class ServerFailure extends Failure {
  constructor(readonly key: string) {
    super(key);
  }
}
