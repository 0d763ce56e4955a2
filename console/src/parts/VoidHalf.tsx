/*
 * Takes a declared half through three steps: a note, a confirmation dialog, then the request and a
 * summary of what it moved. Submitting the form merely checks the note and opens the dialog; the
 * request is sent from the dialog's own button. Once the outcome is stored, it replaces the form
 * for good in this mounted component.
 */
import { useState, type FormEvent } from 'react';
import { api, ApiError } from '../api';
import type { DayRow, Session, VoidOutcome } from '../types';
import { Dialog } from './Dialog';
import { rupees } from './format';
import { Notice } from './Notice';

/**
 * Undoing a declared half: its wins taken back, every stake of its bets returned, the half open
 * to be declared again. A note says why, for the audit log.
 */
export function VoidHalf({ day, session, onDone }: { day: DayRow; session: Session; onDone: () => void }) {
  // The session picks the field: 'open' reads `open_pana`, 'close' reads `close_pana`. The type
  // allows null, for a half with no result.
  const was = day[`${session}_pana`];
  const [note, setNote] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string>();
  const [voided, setVoided] = useState<VoidOutcome>();
  const what = `the ${session} half of ${day.name} on ${day.date}`;

  function ask(event: FormEvent) {
    event.preventDefault();
    if (note.trim() === '') return setError(`Write a note saying why ${what} is voided`);
    // Clears an earlier refusal so that it does not stand behind the dialog.
    setError(undefined);
    setConfirming(true);
  }

  // The dialog closes before the request starts, which takes its button away from a second click
  // and leaves a refusal visible in the form. The note stays, so the operator can submit again.
  async function confirm() {
    setConfirming(false);
    try {
      setVoided(
        await api<VoidOutcome>('POST', 'results/void', {
          market_id: day.market_id,
          date: day.date,
          session,
          note: note.trim(),
        }),
      );
    } catch (e) {
      setError(e instanceof ApiError ? e.message : String(e));
    }
  }

  // `onDone` waits for the button, so the counts and sums can be read before the caller moves on.
  if (voided)
    return (
      <section aria-label="Half voided">
        <Notice
          done={`Voided ${what}: ${voided.reversed} wins taken back (${rupees(voided.reclaimed)}), ${voided.voided} stakes returned (${rupees(voided.returned)}).`}
        />
        <button onClick={onDone}>Done</button>
      </section>
    );

  return (
    <form onSubmit={ask} className="filters" aria-label={`Void ${what}`}>
      <label>
        Why void {was}?
        <input value={note} maxLength={500} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button type="submit" className="secondary">
        Void
      </button>
      <Notice error={error} />
      {confirming && (
        <Dialog title="Confirm the void" onClose={() => setConfirming(false)}>
          <p>
            Void {what} ({was})? Its wins are taken back and every stake of its bets is returned; the half can
            then be declared again.
          </p>
          <div className="actions">
            <button onClick={confirm}>Void {was}</button>
            <button type="button" className="secondary" onClick={() => setConfirming(false)}>
              Cancel
            </button>
          </div>
        </Dialog>
      )}
    </form>
  );
}
