/*
 * Frames the sign-in form under the console's heading and hands `onSignedIn` straight through to
 * it.
 */
import { SignInForm } from '../parts/SignInForm';
import type { Operator } from '../types';

export function SignInPage({ onSignedIn }: { onSignedIn: (operator: Operator) => void }) {
  return (
    <main className="sign-in">
      <h1>Orvel console</h1>
      <SignInForm onSignedIn={onSignedIn} />
    </main>
  );
}
