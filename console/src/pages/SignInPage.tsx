/*
 * Signs an operator in by posting a name and password as a new session. The form checks that both
 * are given, sends them, and hands the operator it gets back to onSignedIn, which decides what
 * happens next. A refusal stays on the form as a Notice, with the typed values kept.
 */
import { useState, type FormEvent } from 'react';
import { api, ApiError } from '../api';
import { Notice } from '../parts/Notice';
import { PasswordField } from '../parts/PasswordField';
import type { Operator } from '../types';

export function SignInPage({ onSignedIn }: { onSignedIn: (operator: Operator) => void }) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // The name is trimmed both here and in the request, but the password is sent exactly as typed,
    // as spaces may belong to it.
    if (name.trim() === '' || password === '') return setError('Give your name and password');
    setBusy(true);
    try {
      onSignedIn(await api<Operator>('POST', 'session', { name: name.trim(), password }));
    } catch (e) {
      // An ApiError carries a message fit to show; anything else, such as a network failure, is
      // turned into text.
      setError(e instanceof ApiError ? e.message : String(e));
    } finally {
      // Runs after success and failure alike, so a refused attempt can be tried again.
      setBusy(false);
    }
  }

  return (
    <main className="sign-in">
      <h1>Orvel console</h1>
      <form onSubmit={submit} noValidate>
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
    </main>
  );
}
