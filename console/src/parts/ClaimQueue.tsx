import { useEffect, useRef, useState, type ReactNode } from 'react';
import { api, ApiError } from '../api';
import type { Claim } from '../types';
import { count, inZone, rupees } from './format';
import { Notice } from './Notice';
import { Pager } from './Pager';
import { usePages } from './usePages';

// A screenful and more at once; the next ones come with "Later claims", the rest as these are decided.
const SHOWN = 200;
const TITLE = document.title;

interface Props<T extends Claim> {
  table: 'deposits' | 'withdrawals';
  /** What the operator checks before deciding: the screenshot, the payout details. */
  details: (claim: T) => ReactNode;
  /** After a decision or a refresh, so that the history beside the queue follows. */
  onChanged: () => void;
}

/** The browser tab names how many claims wait, so an operator on another tab sees them come. */
function useWaitingTitle(table: string, waiting: number | undefined) {
  useEffect(() => {
    const page = table === 'deposits' ? 'Deposits' : 'Withdrawals';
    document.title = waiting ? `(${count(waiting)}) ${page} · ${TITLE}` : `${page} · ${TITLE}`;
    return () => {
      document.title = TITLE;
    };
  }, [table, waiting]);
}

/** The claims waiting for a decision, oldest first, each with its note and its two actions. */
export function ClaimQueue<T extends Claim>({ table, details, onChanged }: Props<T>) {
  const queue = usePages<T>(`${table}?order=oldest&limit=${SHOWN}`);
  const [notes, setNotes] = useState<Record<number, string>>({});
  const [outcome, setOutcome] = useState<{ error?: string; done?: string }>({});
  const [busy, setBusy] = useState<number>();
  // Set at once, before React draws the disabled buttons: a second Enter in between does nothing.
  const deciding = useRef(false);
  // The claim to focus once the queue has reloaded after a decision: the one after the decided.
  const focusNext = useRef<number | undefined>(undefined);
  const items = useRef(new Map<number, HTMLLIElement>());
  useWaitingTitle(table, queue.total);

  useEffect(() => {
    const after = focusNext.current;
    if (after === undefined || !queue.rows) return;
    focusNext.current = undefined;
    const next = queue.rows.find((claim) => claim.id > after) ?? queue.rows.at(-1);
    if (next) items.current.get(next.id)?.focus();
  }, [queue.rows]);

  async function decide(claim: T, action: 'accept' | 'reject') {
    if (deciding.current) return;
    const note = notes[claim.id]?.trim() ?? '';
    if (action === 'reject' && note === '') {
      setOutcome({ error: `Write a note for the player before rejecting claim ${claim.id}` });
      return;
    }
    deciding.current = true;
    setBusy(claim.id);
    try {
      await api('POST', `${table}/${claim.id}/${action}`, note ? { note } : {});
      setOutcome({
        done: `Claim ${claim.id} of ${claim.player_name}: ${action === 'accept' ? 'accepted' : 'rejected'}`,
      });
      focusNext.current = claim.id;
    } catch (e) {
      setOutcome({ error: e instanceof ApiError ? e.message : String(e) });
    } finally {
      deciding.current = false;
      setBusy(undefined);
      queue.reload();
      onChanged();
    }
  }

  return (
    <section aria-labelledby={`${table}-queue`}>
      <div className="filters">
        <h2 id={`${table}-queue`}>Waiting ({queue.total === undefined ? '…' : count(queue.total)})</h2>
        <button
          className="secondary"
          onClick={() => {
            queue.reload();
            onChanged();
          }}
        >
          Refresh
        </button>
      </div>
      <Notice error={outcome.error ?? queue.error} done={outcome.done} />
      {queue.rows?.length === 0 && <p>No claims are waiting.</p>}
      <ul className="queue">
        {queue.rows?.map((claim) => (
          <li
            key={claim.id}
            ref={(item) => {
              if (item) items.current.set(claim.id, item);
              else items.current.delete(claim.id);
            }}
            tabIndex={-1}
            className="claim"
            aria-label={`Claim ${claim.id} of ${claim.player_name}`}
          >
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
                #{claim.id} · {inZone(claim.created_at)}
              </span>
              {claim.same_screenshot_as && (
                <span className="flag">Same screenshot as D-{claim.same_screenshot_as}</span>
              )}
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
      {queue.rows && queue.total !== undefined && (
        <Pager shown={queue.rows.length} total={queue.total} label="Later claims" onMore={queue.more} />
      )}
    </section>
  );
}
