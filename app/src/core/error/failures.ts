import { isSessionExpired } from '@/core/error/session_expired';

/**
 * What went wrong, for screens that answer each way differently: no internet, a sign-in the
 * service no longer accepts, a request the service refused, or a fault on the way (transport,
 * an unreadable answer).
 */
export type FailureKind = 'offline' | 'session_ended' | 'refused' | 'fault';

/** A failure as a state carries it on to the screens. */
export type FailureReport = { readonly message: string; readonly kind: FailureKind };

/** The kinds a failure is made with; an ended session is read from its text. */
export type CauseKind = Exclude<FailureKind, 'session_ended'>;

export class Failure {
  /** A text that words a lost session makes the failure an ended session, whatever its origin. */
  readonly kind: FailureKind;

  constructor(
    readonly message: string,
    kind: CauseKind = 'refused',
  ) {
    this.kind = isSessionExpired(message) ? 'session_ended' : kind;
  }

  toString(): string {
    return this.message;
  }
}

/** Produced by the games repository; reads exactly like a plain failure with its text. */
export class AuthFailure extends Failure {}

/** The kind a failure with this text has when nothing else is known of it. */
export function kindOfText(message: string): FailureKind {
  return new Failure(message).kind;
}
