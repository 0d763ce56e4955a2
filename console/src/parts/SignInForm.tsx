/*
 * Collects a name and password, posts them as a new session and hands the operator it gets back to
 * `onSignedIn`. It keeps its own busy and error state, and a failure leaves what was typed in
 * place.
 */
import { useState, type FormEvent } from 'react';
import { api, ApiError } from '../api';
import type { Operator } from '../types';
import { Notice } from './Notice';
import { PasswordField } from './PasswordField';

/** The name and password form, with why the console asks for them when a session has ended. */
export function SignInForm({
  reason,
  name: givenName = '',
  onSignedIn,
}: {
  reason?: string;
  name?: string;
  onSignedIn: (operator: Operator) => void;
}) {
  // `givenName` is read at mount alone; a later change of the prop does not overwrite what is
  // typed.
  const [name, setName] = useState(givenName);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // The name is trimmed but the password is not, since blanks may be part of it.
    if (name.trim() === '' || password === '') return setError('Give your name and password');
    setBusy(true);
    try {
      onSignedIn(await api<Operator>('POST', 'session', { name: name.trim(), password }));
    } catch (e) {
      setError(e instanceof ApiError ? e.message : String(e));
    } finally {
      setBusy(false);
    }
  }

  // The reason gives way to the first error, so the two messages do not stand together.
  return (
    <form className="sign-in-form" onSubmit={submit} noValidate>
      {reason && !error && (
        <p className="notice warning" role="status">
          {reason}
        </p>
      )}
      <label>
        Name
        <input autoComplete="username" value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <PasswordField
        label="Password"
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
      <Notice error={error} />
      <button type="submit" disabled={busy}>
        Sign in
      </button>
    </form>
  );
}
