/*
 * Holds the typed password, checks its length and passes it to the parent, which does the actual
 * change and reports refusals through its own notice.
 */
import { useState, type FormEvent } from 'react';
import { PasswordField } from './PasswordField';

/** A new password for someone else's account; `onSet` answers whether it was taken. */
export function NewPasswordForm({
  minLength,
  submit,
  busy,
  onRefused,
  onSet,
}: {
  minLength: number;
  submit: string;
  busy: boolean;
  onRefused: (reason: string) => void;
  onSet: (password: string) => Promise<boolean>;
}) {
  const [password, setPassword] = useState('');
  async function set(event: FormEvent) {
    event.preventDefault();
    // The browser's checks are off through `noValidate`, so length is tested here; exactly
    // `minLength` characters pass.
    if (password.length < minLength)
      return onRefused(`The password must have at least ${minLength} characters`);
    // Cleared on success alone, so a refused password stays for another try.
    if (await onSet(password)) setPassword('');
  }
  return (
    <form onSubmit={set} className="filters" noValidate>
      <PasswordField
        label="New password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
      />
      <button type="submit" disabled={busy}>
        {submit}
      </button>
    </form>
  );
}
