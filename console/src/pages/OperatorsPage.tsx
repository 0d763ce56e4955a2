/*
 * Lists the operators' accounts, opens a panel of changes for the one chosen, and adds new ones.
 * Adding and changing both go through useAction, which gives the busy flag and the message shown,
 * and both read the list again after a success. The page keeps the chosen id rather than the row,
 * so the panel takes its role and state from the latest list.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { ColumnHeads } from '../parts/ColumnHeads';
import { inZone } from '../parts/format';
import { Notice } from '../parts/Notice';
import { NewPasswordForm } from '../parts/NewPasswordForm';
import { PasswordField } from '../parts/PasswordField';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import type { Operator, OperatorAccount, Role } from '../types';

const ROLES: Role[] = ['admin', 'cashier'];
/**
 * Holds for a new operator's password and for a reset alike, as both forms take it from here.
 */
const MIN_PASSWORD = 12;

/**
 * Adds one account. Its fields live in its own state, apart from the list, so choosing or changing
 * another operator does not disturb what is being typed.
 */
function AddOperator({ onAdded }: { onAdded: () => void }) {
  const [name, setName] = useState('');
  const [role, setRole] = useState<Role>('cashier');
  const [password, setPassword] = useState('');
  const action = useAction();
  async function add(event: FormEvent) {
    event.preventDefault();
    if (name.trim() === '') return action.refuse('Give the operator a name');
    // Counts the password as typed, spaces included: 11 characters are refused, 12 go through. The
    // name, by contrast, is trimmed before it is checked and sent.
    if (password.length < MIN_PASSWORD)
      return action.refuse(`The password must have at least ${MIN_PASSWORD} characters`);
    const added = await action.run(
      () => api('POST', 'operators', { name: name.trim(), role, password }),
      `${name.trim()} added as ${role}`,
    );
    // Clears the name and password after a success but leaves the role, so several operators of
    // one role can be added in a row. After a failure all the fields stay for another try.
    if (added) {
      setName('');
      setPassword('');
      onAdded();
    }
  }
  return (
    <form className="panel" onSubmit={add} aria-label="Add an operator" noValidate>
      <h2>Add an operator</h2>
      <div className="filters">
        <label>
          Name
          <input autoComplete="off" value={name} onChange={(e) => setName(e.target.value)} />
        </label>
        <label>
          Role
          <select value={role} onChange={(e) => setRole(e.target.value as Role)}>
            {ROLES.map((choice) => (
              <option key={choice}>{choice}</option>
            ))}
          </select>
        </label>
        <PasswordField label="Password" autoComplete="new-password" value={password} onChange={setPassword} />
        <button type="submit" disabled={action.busy}>
          Add
        </button>
      </div>
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </form>
  );
}

/** What an admin changes on one account; each change signs that operator out at once. */
function AccountActions({ account, onChanged }: { account: OperatorAccount; onChanged: () => void }) {
  const action = useAction();
  // There are two roles, so the button offers the one the account does not have. A third role
  // added to ROLES would need a real choice here, because anything but admin is offered admin.
  const other = account.role === 'admin' ? 'cashier' : 'admin';
  // The one way all three changes are sent: path is the last part of the address, body its data
  // and done the message for a success. The list is read again only when the change went through,
  // and the result is handed back to the caller, which NewPasswordForm receives from onSet.
  const change = async (path: string, body: object, done: string) => {
    const changed = await action.run(() => api('POST', `operators/${account.id}/${path}`, body), done);
    if (changed) onChanged();
    return changed;
  };
  // The disable button sends the state wanted, not a bare toggle: an active account sends disabled
  // as true. All the controls share one action, so while one change is running the others are busy
  // too.
  return (
    <section className="panel" aria-label={`Change ${account.name}`}>
      <h2>Change {account.name}</h2>
      <p>Each change here signs {account.name} out at once.</p>
      <div className="filters">
        <button
          className="secondary"
          disabled={action.busy}
          onClick={() =>
            change(
              'disable',
              { disabled: !account.disabled },
              account.disabled ? `${account.name} may sign in again` : `${account.name} disabled; signed out`,
            )
          }
        >
          {account.disabled ? 'Enable' : 'Disable'}
        </button>
        <button
          className="secondary"
          disabled={action.busy}
          onClick={() => change('role', { role: other }, `${account.name} is now ${other}; signed out`)}
        >
          Make {other}
        </button>
        <NewPasswordForm
          minLength={MIN_PASSWORD}
          submit="Reset password"
          busy={action.busy}
          onRefused={action.refuse}
          onSet={(password) =>
            change('password', { password }, `New password set for ${account.name}; signed out`)
          }
        />
      </div>
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </section>
  );
}

/**
 * The operator signed in is passed as self, which serves to mark their own row with "(you)".
 */
export function OperatorsPage({ self }: { self: Operator }) {
  const accounts = useLoad(() => api<OperatorAccount[]>('GET', 'operators'), 'operators');
  const [chosen, setChosen] = useState<number>();
  // Looked up on each render, so a changed role or state shows as soon as the list brings it. The
  // panel's key is the id alone: another operator gets a fresh panel without the last one's
  // message, while a changed role does not by itself remount it.
  const account = accounts.data?.find((row) => row.id === chosen);
  return (
    <>
      <h1>Operators</h1>
      <Notice error={accounts.error} />
      <table>
        <ColumnHeads names={['Operator', 'Role', 'Account', 'Since']} />
        <tbody>
          {accounts.data?.map((row) => (
            <tr key={row.id}>
              <th scope="row">
                <button className="link" onClick={() => setChosen(row.id)} aria-label={`Change ${row.name}`}>
                  {row.name}
                </button>
                {row.id === self.id && ' (you)'}
              </th>
              <td>{row.role}</td>
              <td>{row.disabled ? 'disabled' : 'active'}</td>
              <td>{inZone(row.created_at)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {account && <AccountActions key={account.id} account={account} onChanged={accounts.reload} />}
      <AddOperator onAdded={accounts.reload} />
    </>
  );
}
