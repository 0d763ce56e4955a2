export abstract class AuthEvent {}

export class AuthSignIn extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthSignUp extends AuthEvent {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Sent once at start: is a player stored on this phone? */
export class AuthCheckUserLoggedInEvent extends AuthEvent {}
