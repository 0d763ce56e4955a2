/*
 * Searches the players and shows the chosen one in full below the list, with balance, ledger, bets
 * and play limits. The search text makes the path that usePages reads, while the chosen id is kept
 * apart from it, so an open review stays when the search moves on. PlayerReview loads the player
 * and hands the result to PlayerDetails, whose children call back to it to have the player read
 * again after a change. Blocking, setting a password and adjusting the balance are drawn for
 * admins alone.
 */
import { useState, type FormEvent } from 'react';
import { api, queryOf } from '../api';
import { inZone, rupees } from '../parts/format';
import { Pager } from '../parts/Pager';
import { useOlder } from '../parts/useOlder';
import { usePages } from '../parts/usePages';
import { Notice } from '../parts/Notice';
import { NewPasswordForm } from '../parts/NewPasswordForm';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import type { FoundPlayer, PlayerReview as Review, Role } from '../types';
import { ColumnHeads } from '../parts/ColumnHeads';
import { PlayLimits } from '../parts/PlayLimits';

/**
 * Blocks or unblocks sign-in and sets a new password. Both share one action, so either one
 * disables the other while it runs and the notice shows the outcome of the last.
 */
function PlayerActions({ player, onChanged }: { player: Review; onChanged: () => void }) {
  const action = useAction();
  // Sends the state wanted, the opposite of the one on screen. The player is read again once the
  // run settles, without looking at its result, so the button's wording follows what the service
  // now holds. Setting a password has no such step, as nothing shown here depends on it.
  const block = (blocked: boolean) =>
    action
      .run(
        () => api('POST', `players/${player.id}/block`, { blocked }),
        blocked ? 'Blocked; their sessions are ended' : 'Unblocked',
      )
      .then(onChanged);
  return (
    <div className="filters">
      <button className="secondary" disabled={action.busy} onClick={() => block(!player.blocked)}>
        {player.blocked ? 'Unblock sign-in' : 'Block sign-in'}
      </button>
      <NewPasswordForm
        minLength={8}
        submit="Set password"
        busy={action.busy}
        onRefused={action.refuse}
        onSet={(password) =>
          action.run(
            () => api('POST', `players/${player.id}/password`, { password }),
            'New password set; their sessions are ended',
          )
        }
      />
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </div>
  );
}

/** A manual credit or debit with its reason, which the ledger and the audit log keep. */
function Adjustment({ player, onChanged }: { player: Review; onChanged: () => void }) {
  // Kept as the text typed, not as a number, so that a half-typed or empty amount can stand in the
  // input until it is checked.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const action = useAction();
  // One handler for both directions: sign is 1 for a credit and -1 for a debit. An amount of 250
  // debited is sent as -250, while the message gives the plain figure, 250, after the word
  // Debited.
  async function adjust(event: FormEvent, sign: 1 | -1) {
    event.preventDefault();
    const figure = Number(amount);
    // Number turns an empty input into 0 and letters into NaN, so both are refused here, as are
    // 12.5 and -5. The operator gives no sign of their own: the button pressed decides it.
    if (!Number.isInteger(figure) || figure < 1) return action.refuse('Give a whole amount of ₹1 or more');
    if (reason.trim() === '') return action.refuse('Give the reason for the adjustment');
    const done = await action.run(
      () => api('POST', `players/${player.id}/adjust`, { amount: sign * figure, reason: reason.trim() }),
      `${sign > 0 ? 'Credited' : 'Debited'} ${rupees(figure)}`,
    );
    // The fields are emptied only after a success, so a second press cannot repeat the same
    // adjustment; after a failure the amount and reason remain.
    if (done) {
      setAmount('');
      setReason('');
      onChanged();
    }
  }
  // Submitting the form, as Enter in a field does, is a credit. A debit comes only from its own
  // button, which is of type button and so is not what Enter presses.
  return (
    <form className="filters" aria-label="Credit or debit by hand" onSubmit={(e) => adjust(e, 1)} noValidate>
      <label>
        Amount (₹)
        <input inputMode="numeric" value={amount} onChange={(e) => setAmount(e.target.value)} />
      </label>
      <label>
        Reason
        <input value={reason} maxLength={500} onChange={(e) => setReason(e.target.value)} />
      </label>
      <button type="submit" disabled={action.busy}>
        Credit
      </button>
      <button type="button" className="secondary" disabled={action.busy} onClick={(e) => adjust(e, -1)}>
        Debit
      </button>
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </form>
  );
}

/**
 * Waits for the player before drawing PlayerDetails. The split is needed because hooks cannot be
 * called conditionally, and those in PlayerDetails start from the ledger and bets that the review
 * brings.
 */
function PlayerReview({ id, role }: { id: number; role: Role }) {
  const review = useLoad(() => api<Review>('GET', `players/${id}`), String(id));
  const player = review.data;
  if (!player) return <Notice error={review.error} />;
  return <PlayerDetails player={player} role={role} onChanged={review.reload} />;
}

function PlayerDetails({ player, role, onChanged }: { player: Review; role: Role; onChanged: () => void }) {
  // The review comes with the first rows of the ledger and of the bets. useOlder gets those rows
  // and the path of the full list, and the pager compares the rows gathered so far with the total
  // from the review.
  const ledger = useOlder(`players/${player.id}/ledger`, player.ledger);
  const bets = useOlder(`players/${player.id}/bets`, player.bets);
  // The role decides here whether the two admin parts are drawn, while PlayLimits is drawn for
  // both roles and is told which one it is. A ledger kind has its underscores turned into spaces,
  // and a bet with a partner shows both numbers joined: number 123 with partner 45 reads 123-45.
  return (
    <section className="panel" aria-labelledby="player-title">
      <h2 id="player-title">
        {player.full_name} · {player.phone}
      </h2>
      <p>
        Balance <strong className={player.balance < 0 ? 'loss' : ''}>{rupees(player.balance)}</strong> · held
        by withdrawals {rupees(player.held)} · {player.blocked ? 'sign-in blocked' : 'may sign in'}
      </p>
      {role === 'admin' && <PlayerActions player={player} onChanged={onChanged} />}
      {role === 'admin' && <Adjustment player={player} onChanged={onChanged} />}
      <PlayLimits id={player.id} role={role} />
      <h3>Ledger</h3>
      <table>
        <ColumnHeads names={['When', 'What', 'Amount', 'Balance after']} />
        <tbody>
          {ledger.rows.map((row) => (
            <tr key={row.id}>
              <td>{inZone(row.created_at)}</td>
              <td>{row.kind.replaceAll('_', ' ')}</td>
              <td>{rupees(row.amount)}</td>
              <td>{rupees(row.balance_after)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <Notice error={ledger.error} />
      <Pager
        shown={ledger.rows.length}
        total={player.ledger_total}
        label="Older movements"
        onMore={ledger.older}
      />
      <h3>Bets</h3>
      <table>
        <ColumnHeads names={['Day', 'Market', 'Game', 'Number', 'Stake', 'State', 'Paid']} />
        <tbody>
          {bets.rows.map((bet) => (
            <tr key={bet.id}>
              <td>{bet.draw_date}</td>
              <td>{bet.market}</td>
              <td>{bet.game_type}</td>
              <td>{bet.partner ? `${bet.number}-${bet.partner}` : bet.number}</td>
              <td>{rupees(bet.amount)}</td>
              <td>{bet.status}</td>
              <td>{rupees(bet.payout)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <Notice error={bets.error} />
      <Pager shown={bets.rows.length} total={player.bets_total} label="Older bets" onMore={bets.older} />
    </section>
  );
}

/**
 * The review is keyed by the chosen id, so choosing another player mounts a new one. Without that
 * key an amount and reason typed for one player would still be in the form when the next one is
 * shown.
 */
export function PlayersPage({ role }: { role: Role }) {
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<number>();
  // The text is trimmed before it goes into the path, so a space typed at either end does not
  // change what is asked for. Nothing waits for typing to stop: each change to the trimmed text
  // makes a new path.
  const found = usePages<FoundPlayer>(`players${queryOf({ search: search.trim() })}`);
  return (
    <>
      <h1>Players</h1>
      <label>
        Phone or name
        <input type="search" value={search} onChange={(e) => setSearch(e.target.value)} />
      </label>
      <Notice error={found.error} />
      <table>
        <ColumnHeads names={['Player', 'Phone', 'Balance', 'Sign-in']} />
        <tbody>
          {found.rows?.map((player) => (
            <tr key={player.id}>
              <th scope="row">
                <button className="link" onClick={() => setChosen(player.id)}>
                  {player.full_name}
                </button>
              </th>
              <td>{player.phone}</td>
              <td className={player.balance < 0 ? 'loss' : ''}>{rupees(player.balance)}</td>
              <td>{player.blocked ? 'blocked' : 'allowed'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {found.rows && found.total !== undefined && (
        <Pager shown={found.rows.length} total={found.total} label="Older" onMore={found.more} />
      )}
      {chosen !== undefined && <PlayerReview key={chosen} id={chosen} role={role} />}
    </>
  );
}
