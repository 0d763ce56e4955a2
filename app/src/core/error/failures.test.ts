/*
 * Checks the kind and the printed text of failures built from a message and a cause.
 */
import { AuthFailure, Failure, type CauseKind, type FailureKind } from '@/core/error/failures';

describe('Failure', () => {
  // Whatever a failure was made as, a text that words a lost session ends the session.
  it.each<[string, CauseKind, FailureKind]>([
    ['Market closed', 'refused', 'refused'],
    ['Invalid User', 'refused', 'session_ended'],
    ['UNAUTHORIZED', 'refused', 'session_ended'],
    ['Session token expired', 'refused', 'session_ended'],
    ['Unexpected token < in JSON at position 0', 'fault', 'session_ended'],
    ['Request failed with status 500', 'fault', 'fault'],
    ['No Internet Connection', 'offline', 'offline'],
  ])('%s made as %s is of kind %s', (message, made, kind) => {
    // AuthFailure adds nothing of its own, so each row must hold for both classes alike.
    for (const failure of [new Failure(message, made), new AuthFailure(message, made)]) {
      expect(failure.kind).toBe(kind);
      // The template string goes through toString(); without that override it would read "[object
      // Object]".
      expect([failure.message, failure.toString(), `${failure}`]).toEqual([message, message, message]);
    }
  });

  it('is a refusal when nothing else is said', () => {
    // This text holds none of the expired marks, so the constructor's default kind shows through.
    expect(new Failure('Wrong password').kind).toBe('refused');
  });
});
