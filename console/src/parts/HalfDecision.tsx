/*
 * Takes one half of a market's day from choosing a pana to a stored result, either as a first
 * declaration or as a correction. The payout preview loads first, and the typed or clicked pana is
 * looked up in it. Submitting the form runs `ask`, which checks the choice, fetches a forecast
 * when correcting, and opens the dialog; the dialog's button runs `confirm`, which sends the
 * change. A declaration then ends at once through `onDone`, while a correction stays on screen
 * with its final figures until the operator leaves.
 */
import { useState, type FormEvent } from 'react';
import { api, ApiError, queryOf } from '../api';
import type { Correction, DayRow, PayoutRow, Session, Shortfall } from '../types';
import { Dialog } from './Dialog';
import { rupees } from './format';
import { Notice } from './Notice';
import { useLoad } from './useLoad';
import { VoidHalf } from './VoidHalf';
import { ColumnHeads } from './ColumnHeads';

/**
 * Cuts the drawn table, not the choice: a typed pana is searched among all the loaded rows, so one
 * below the cut can still be declared.
 */
const SHOWN = 20;

/**
 * Declaring or correcting one half: what each pana would pay, the chosen pana, and a confirmation
 * that repeats its payout. A correction takes the current pana's wins back and pays the new one's.
 */
export function HalfDecision({
  day,
  session,
  onDone,
}: {
  day: DayRow;
  session: Session;
  onDone: () => void;
}) {
  // The session picks the field, so `close` reads `close_pana`. Null means that the half has no
  // result yet, and this alone decides between declaring and correcting throughout the component.
  const was = day[`${session}_pana`];
  const correcting = was !== null;
  // One string serves both as the preview's query and as the key of its load, so the two can't
  // drift apart when the day or session changes.
  const key = queryOf({ market_id: String(day.market_id), date: day.date, session });
  const preview = useLoad(() => api<{ rows: PayoutRow[] }>('GET', `results/preview${key}`), key);
  const [pana, setPana] = useState('');
  const [force, setForce] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string>();
  const [corrected, setCorrected] = useState<Correction>();
  // What the correction will move, from the service running it without keeping it.
  const [foreseen, setForeseen] = useState<Correction>();
  // Undefined until the preview has loaded and holds exactly the typed pana. While it is
  // undefined, `ask` refuses to go on, and neither the payout sentence nor the dialog is drawn.
  const chosen = preview.data?.rows.find((row) => row.pana === pana);
  const what = `the ${session} half of ${day.name} on ${day.date}`;

  // Each failed check returns before the dialog opens, leaving its reason under the form. The pana
  // must be in the preview, and a correction must differ from the current result: with `was` at
  // 128, entering 128 again is refused here without a request.
  async function ask(event: FormEvent) {
    event.preventDefault();
    setError(undefined);
    if (!chosen) return setError(`${pana || 'That'} is not a pana; give three digits such as 128`);
    if (pana === was) return setError(`${what} is already ${pana}`);
    if (correcting) {
      // Drops the forecast of an earlier attempt, so its sums don't linger while those for the new
      // pana are fetched.
      setForeseen(undefined);
      try {
        // The same five fields that `confirm` posts, with the market id turned into text because
        // it goes into a query string.
        const fields = { market_id: String(day.market_id), date: day.date, session, pana, was };
        setForeseen(await api<Correction>('GET', `results/correct/preview${queryOf(fields)}`));
      } catch (e) {
        return setError(e instanceof ApiError ? e.message : String(e));
      }
    }
    // Reached by a correction only after its forecast has arrived, since a failed request returns
    // above. That is why the dialog can list the wins to take back and to pay.
    setConfirming(true);
  }

  // Closes the dialog first, so its button is gone while the request runs and the outcome or error
  // shows in the panel behind it.
  async function confirm() {
    setConfirming(false);
    try {
      if (correcting) {
        // Keeping the answer in state swaps the whole panel for the summary. `onDone` is left to
        // the summary's button, as calling it here could take the figures away before they are
        // read.
        setCorrected(
          await api<Correction>('POST', 'results/correct', {
            market_id: day.market_id,
            date: day.date,
            session,
            pana,
            was,
          }),
        );
      } else {
        // The pana's field name is built from the session: 128 for the open half is sent as
        // `open_pana: "128"`. `force` goes with declarations alone, where its checkbox is shown.
        await api('POST', 'results', {
          market_id: day.market_id,
          date: day.date,
          [`${session}_pana`]: pana,
          force,
        });
        // Skipped when the request throws, so the panel stays with the entered pana and the
        // operator can try again.
        onDone();
      }
    } catch (e) {
      setError(e instanceof ApiError ? e.message : String(e));
    }
  }

  if (corrected)
    return (
      <section className="panel" aria-label="Correction made">
        <Notice
          done={`Corrected ${what} from ${was} to ${pana}: ${corrected.reversed} wins taken back (${rupees(corrected.reclaimed)}), ${corrected.won} paid (${rupees(corrected.paid)}).`}
        />
        <Shortfalls rows={corrected.shortfalls} caption="Players now below zero" />
        <button onClick={onDone}>Done</button>
      </section>
    );

  // The pana buttons stand in a table outside the form, so clicking one fills the field without
  // submitting it.
  return (
    <section className="panel" aria-labelledby="decision-title">
      <h2 id="decision-title">{correcting ? `Correct ${what} (now ${was})` : `Declare ${what}`}</h2>
      <Notice error={preview.error} />
      <form onSubmit={ask} className="filters">
        <label>
          Pana
          <input
            inputMode="numeric"
            maxLength={3}
            value={pana}
            onChange={(e) => setPana(e.target.value.trim())}
          />
        </label>
        {!correcting && (
          <label className="check">
            <input type="checkbox" checked={force} onChange={(e) => setForce(e.target.checked)} />
            Declare before the session ends, closing it now
          </label>
        )}
        <button type="submit">{correcting ? 'Correct' : 'Declare'}</button>
        <button type="button" className="secondary" onClick={onDone}>
          Cancel
        </button>
      </form>
      <Notice error={error} />
      {correcting && <VoidHalf day={day} session={session} onDone={onDone} />}
      {chosen && (
        <p>
          {pana} would pay {rupees(chosen.payout)} on stakes of {rupees(chosen.stakes)}.
        </p>
      )}
      <table aria-label="Payout of each pana">
        <caption>
          What each pana would pay, costliest first ({SHOWN} of {preview.data?.rows.length ?? '…'})
        </caption>
        <ColumnHeads names={['Pana', 'Stakes taken', 'Payout', 'Net for the house']} />
        <tbody>
          {preview.data?.rows.slice(0, SHOWN).map((row) => (
            <tr key={row.pana}>
              <td>
                <button className="link" onClick={() => setPana(row.pana)} aria-label={`Choose ${row.pana}`}>
                  {row.pana}
                </button>
              </td>
              <td>{rupees(row.stakes)}</td>
              <td>{rupees(row.payout)}</td>
              <td className={row.net < 0 ? 'loss' : ''}>{rupees(row.net)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {confirming && chosen && (
        <Dialog
          title={correcting ? 'Confirm the correction' : 'Confirm the result'}
          onClose={() => setConfirming(false)}
        >
          {foreseen && correcting ? (
            <>
              <p>
                Change {what} from {was} to {pana}?
              </p>
              <ul aria-label="What the correction moves">
                <li>
                  Wins to take back: {foreseen.reversed}, <strong>{rupees(foreseen.reclaimed)}</strong>
                </li>
                <li>
                  Wins to pay: {foreseen.won}, <strong>{rupees(foreseen.paid)}</strong>
                </li>
              </ul>
              {foreseen.shortfalls.length === 0 && <p>No player goes below zero.</p>}
              <Shortfalls rows={foreseen.shortfalls} caption="Players who would be below zero" />
            </>
          ) : (
            <p>
              Declare {pana} for {what}? It pays <strong>{rupees(chosen.payout)}</strong> on stakes of{' '}
              {rupees(chosen.stakes)}; the house nets {rupees(chosen.net)}.
            </p>
          )}
          <div className="actions">
            <button onClick={confirm}>
              {correcting ? 'Correct' : 'Declare'} {pana}
            </button>
            <button className="secondary" onClick={() => setConfirming(false)}>
              Cancel
            </button>
          </div>
        </Dialog>
      )}
    </section>
  );
}

/**
 * Serves both the forecast in the dialog and the summary afterwards. Balances arrive negative and
 * are negated for the column's wording: -250 is shown as 250 below zero.
 */
function Shortfalls({ rows, caption }: { rows: Shortfall[]; caption: string }) {
  if (rows.length === 0) return null;
  return (
    <table aria-label={caption}>
      <caption>{caption}</caption>
      <ColumnHeads names={['Player', 'Phone', 'Below zero by']} />
      <tbody>
        {rows.map((s) => (
          <tr key={s.player_id}>
            <td>{s.full_name}</td>
            <td>{s.phone}</td>
            <td>{rupees(-s.balance)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
