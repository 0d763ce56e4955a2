import type { Failure } from '@/core/error/failures';

/** The result of every repository and use-case operation: a failure or a value, read by fold. */
export class Outcome<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
  ) {}

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>(undefined, value);
  }

  static failure<T>(failure: Failure): Outcome<T> {
    return new Outcome<T>(failure, undefined);
  }

  fold<R>(onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    return this.failure ? onFailure(this.failure) : onSuccess(this.value as T);
  }
}
