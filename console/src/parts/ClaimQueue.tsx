import { useState, type ReactNode } from 'react';
import { api, ApiError } from '../api';
import type { Claim } from '../types';
import { rupees } from './format';
import { Notice } from './Notice';
import { useLoad } from './useLoad';

// More than a screenful is more than anyone works through at once; the rest come as these are decided.
const SHOWN = 200;

interface Props<T extends Claim> {
  table: 'deposits' | 'withdrawals';
  /** What the operator checks before deciding: the screenshot, the payout details. */
  details: (claim: T) => ReactNode;
  /** After a decision or a refresh, so that the history beside the queue follows. */
  onChanged: () => void;
}

/** The claims waiting for a decision, oldest first, each with its note and its two actions. */
export function ClaimQueue<T extends Claim>({ table, details, onChanged }: Props<T>) {
  const { data, error, reload } = useLoad(
    () => api<T[]>('GET', `${table}?order=oldest&limit=${SHOWN}`),
    table,
  );
  const [notes, setNotes] = useState<Record<number, string>>({});
  const [outcome, setOutcome] = useState<{ error?: string; done?: string }>({});
  const [busy, setBusy] = useState<number>();

  async function decide(claim: T, action: 'accept' | 'reject') {
    const note = notes[claim.id]?.trim() ?? '';
    if (action === 'reject' && note === '') {
      setOutcome({ error: `Write a note for the player before rejecting claim ${claim.id}` });
      return;
    }
    setBusy(claim.id);
    try {
      await api('POST', `${table}/${claim.id}/${action}`, note ? { note } : {});
      setOutcome({
        done: `Claim ${claim.id} of ${claim.player_name}: ${action === 'accept' ? 'accepted' : 'rejected'}`,
      });
    } catch (e) {
      setOutcome({ error: e instanceof ApiError ? e.message : String(e) });
    } finally {
      setBusy(undefined);
      reload();
      onChanged();
    }
  }

  return (
    <section aria-labelledby={`${table}-queue`}>
      <div className="filters">
        <h2 id={`${table}-queue`}>
          Waiting ({data === undefined ? '…' : data.length < SHOWN ? data.length : `the oldest ${SHOWN}`})
        </h2>
        <button
          className="secondary"
          onClick={() => {
            reload();
            onChanged();
          }}
        >
          Refresh
        </button>
      </div>
      <Notice error={outcome.error ?? error} done={outcome.done} />
      {data?.length === 0 && <p>No claims are waiting.</p>}
      <ul className="queue">
        {data?.map((claim) => (
          <li key={claim.id} className="claim" aria-label={`Claim ${claim.id} of ${claim.player_name}`}>
            <div className="claim-head">
              <strong>{rupees(claim.amount)}</strong>
              <span>
                {claim.player_name} · {claim.player_phone}
              </span>
              <span>balance {rupees(claim.player_balance)}</span>
              {table === 'withdrawals' && claim.player_balance < 0 && (
                <span className="shortfall">short by {rupees(-claim.player_balance)}: reject, or wait</span>
              )}
              <span>
                #{claim.id} · {claim.created_at}
              </span>
            </div>
            {details(claim)}
            <div className="claim-actions">
              <label>
                Note
                <input
                  value={notes[claim.id] ?? ''}
                  maxLength={500}
                  onChange={(e) => setNotes({ ...notes, [claim.id]: e.target.value })}
                />
              </label>
              <button disabled={busy === claim.id} onClick={() => decide(claim, 'accept')}>
                Accept
              </button>
              <button
                className="secondary"
                disabled={busy === claim.id}
                onClick={() => decide(claim, 'reject')}
              >
                Reject
              </button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
