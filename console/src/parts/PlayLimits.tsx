/*
 * Shows one player's limits and breaks as two tables, and gives an admin a form to set a stricter
 * limit. The review is loaded by player id; after a successful post the form calls back, and the
 * review is loaded again so the tables show what the service now holds. The wording of kinds,
 * amounts and break lengths comes from playLimitWords, whose key order also fixes the order of the
 * rows and of the form's choices.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import type { PlayLimitKind, PlayLimitReview, Role } from '../types';
import { ColumnHeads } from './ColumnHeads';
import { Notice } from './Notice';
import { breakLength, LIMIT_NAMES, limitText } from './playLimitWords';
import { useAction } from './useAction';
import { useLoad } from './useLoad';

/** An admin's stricter limit, with the reason the audit keeps; the service refuses a looser one. */
function StricterLimit({ id, onSet }: { id: number; onSet: () => void }) {
  const [kind, setKind] = useState<PlayLimitKind>('daily_stake');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const action = useAction();
  async function submit(event: FormEvent) {
    event.preventDefault();
    // Digits alone pass after trimming: " 500 " is sent as "500", while "1,000", "2.5", "-5" and
    // an empty field are refused here without a request.
    if (!/^\d+$/.test(amount.trim())) return action.refuse('Give the limit in whole rupees');
    if (note.trim() === '') return action.refuse('Give a note saying why');
    const body = { kind, amount: amount.trim(), note };
    // `run` resolves to false instead of throwing when the service refuses, so the amount and note
    // then stay in the fields for another try. The chosen kind is kept in both cases.
    if (await action.run(() => api('POST', `players/${id}/play_limits`, body), 'Stricter limit set')) {
      setAmount('');
      setNote('');
      onSet();
    }
  }
  return (
    <form onSubmit={submit} className="filters" aria-label="Set a stricter limit" noValidate>
      <label>
        Limit
        <select value={kind} onChange={(e) => setKind(e.target.value as PlayLimitKind)}>
          {Object.entries(LIMIT_NAMES).map(([value, name]) => (
            <option key={value} value={value}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        Amount (₹)
        <input inputMode="numeric" value={amount} onChange={(e) => setAmount(e.target.value)} />
      </label>
      <label>
        Note
        <input value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button type="submit" disabled={action.busy}>
        Set stricter limit
      </button>
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </form>
  );
}

/**
 * String keys keep the order they are written in, so reordering LIMIT_NAMES reorders the table.
 */
const KIND_ORDER = Object.keys(LIMIT_NAMES);
/**
 * Sorts a copy, because `sort` works in place and would otherwise change the array held in
 * useLoad's state.
 */
const sortedByName = (rows: PlayLimitReview['limits']) =>
  [...rows].sort((a, b) => KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind));

/** A player's limits and breaks with their dates. Nothing here loosens a limit or ends a break. */
export function PlayLimits({ id, role }: { id: number; role: Role }) {
  // The id is the load key: another player's id starts a new load, while a plain re-render does
  // not.
  const review = useLoad(() => api<PlayLimitReview>('GET', `players/${id}/play_limits`), String(id));
  const data = review.data;
  // Covers the first load and its failure. A reload keeps the earlier data, so the form below
  // stays mounted and its "Stricter limit set" notice survives.
  if (!data) return <Notice error={review.error} />;
  return (
    <>
      <h3>Responsible play</h3>
      <table>
        <ColumnHeads names={['Limit', 'In force', 'Player’s own', 'Waiting change', 'Operator’s', 'Note']} />
        <tbody>
          {sortedByName(data.limits).map((row) => (
            <tr key={row.kind}>
              <th scope="row">{LIMIT_NAMES[row.kind]}</th>
              <td>{limitText(row.in_force)}</td>
              <td>{limitText(row.own)}</td>
              <td>{row.pending ? `${limitText(row.pending.value)} from ${row.pending.effective_at}` : ''}</td>
              <td>{limitText(row.operator)}</td>
              <td>{row.operator_note}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {data.limits.length === 0 && <p>No limits set.</p>}
      {role === 'admin' && <StricterLimit id={id} onSet={review.reload} />}
      <h4>Breaks and closings</h4>
      {data.breaks.length === 0 ? (
        <p>No breaks taken.</p>
      ) : (
        <table>
          <ColumnHeads names={['Taken', 'For', 'Until', 'Now']} />
          <tbody>
            {data.breaks.map((row) => (
              <tr key={row.id}>
                <td>{row.started_at}</td>
                <td>{breakLength(row.days)}</td>
                <td>{row.ends_at ?? 'closed for play'}</td>
                <td>{row.in_force ? 'in force' : 'over'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}
