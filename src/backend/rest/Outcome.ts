import type { Failure } from '../../runtime/Failure';

/** The two-case result of the newer repositories: a failure or a value. */
export class Outcome<T> {
  private constructor(
    private readonly failureValue: Failure | undefined,
    private readonly successValue: T | undefined,
  ) {}

  static failure<T>(failure: Failure): Outcome<T> {
    return new Outcome<T>(failure, undefined);
  }

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>(undefined, value);
  }

  get isFailure(): boolean {
    return this.failureValue !== undefined;
  }

  /** Calls exactly one of the handlers. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.failureValue !== undefined
      ? onFailure(this.failureValue)
      : onValue(this.successValue as T);
  }
}
