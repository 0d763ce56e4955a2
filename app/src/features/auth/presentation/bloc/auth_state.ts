import { kindOfText, type FailureKind } from '@/core/error/failures';

// No state carries the player's record: screens read it from the local store.
export abstract class AuthState {}

/** Nothing under way and nobody confirmed; also the answer when no player is stored. */
export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class AuthSuccess extends AuthState {}

export class AuthFailure extends AuthState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = kindOfText(message),
  ) {
    super();
  }
}

export class RegistrationSuccess extends AuthState {}
