export class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** Produced by the games repository; reads exactly like a plain failure with its text. */
export class AuthFailure extends Failure {}
