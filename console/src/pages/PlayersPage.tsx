import { useState, type FormEvent } from 'react';
import { api, queryOf } from '../api';
import { rupees } from '../parts/format';
import { Notice } from '../parts/Notice';
import { PasswordField } from '../parts/PasswordField';
import { useAction } from '../parts/useAction';
import { useLoad } from '../parts/useLoad';
import type { Role } from '../types';
import { ColumnHeads } from '../parts/ColumnHeads';
import { PlayLimits } from '../parts/PlayLimits';

interface Found {
  id: number;
  full_name: string;
  phone: string;
  balance: number;
  blocked: number;
}

interface Review extends Found {
  held: number;
  ledger: {
    id: number;
    kind: string;
    amount: number;
    ref_id: number | null;
    created_at: string;
    balance_after: number;
  }[];
  bets: {
    id: number;
    market: string;
    draw_date: string;
    game_type: string;
    number: string;
    partner: string | null;
    amount: number;
    status: string;
    payout: number;
  }[];
}

function PlayerActions({ player, onChanged }: { player: Review; onChanged: () => void }) {
  const [password, setPassword] = useState('');
  const action = useAction();
  const block = (blocked: boolean) =>
    action
      .run(
        () => api('POST', `players/${player.id}/block`, { blocked }),
        blocked ? 'Blocked; their sessions are ended' : 'Unblocked',
      )
      .then(onChanged);
  async function newPassword(event: FormEvent) {
    event.preventDefault();
    if (password.length < 8) return action.refuse('The password must have at least 8 characters');
    if (
      await action.run(
        () => api('POST', `players/${player.id}/password`, { password }),
        'New password set; their sessions are ended',
      )
    )
      setPassword('');
  }
  return (
    <div className="filters">
      <button className="secondary" disabled={action.busy} onClick={() => block(!player.blocked)}>
        {player.blocked ? 'Unblock sign-in' : 'Block sign-in'}
      </button>
      <form onSubmit={newPassword} className="filters" noValidate>
        <PasswordField
          label="New password"
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
        />
        <button type="submit" disabled={action.busy}>
          Set password
        </button>
      </form>
      <Notice error={action.outcome.error} done={action.outcome.done} />
    </div>
  );
}

function PlayerReview({ id, role }: { id: number; role: Role }) {
  const review = useLoad(() => api<Review>('GET', `players/${id}`), String(id));
  const player = review.data;
  if (!player) return <Notice error={review.error} />;
  return (
    <section className="panel" aria-labelledby="player-title">
      <h2 id="player-title">
        {player.full_name} · {player.phone}
      </h2>
      <p>
        Balance <strong className={player.balance < 0 ? 'loss' : ''}>{rupees(player.balance)}</strong> · held
        by withdrawals {rupees(player.held)} · {player.blocked ? 'sign-in blocked' : 'may sign in'}
      </p>
      {role === 'admin' && <PlayerActions player={player} onChanged={review.reload} />}
      <PlayLimits id={player.id} role={role} />
      <h3>Ledger</h3>
      <table>
        <ColumnHeads names={['When', 'What', 'Amount', 'Balance after']} />
        <tbody>
          {player.ledger.map((row) => (
            <tr key={row.id}>
              <td>{row.created_at}</td>
              <td>{row.kind.replaceAll('_', ' ')}</td>
              <td>{rupees(row.amount)}</td>
              <td>{rupees(row.balance_after)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Bets</h3>
      <table>
        <ColumnHeads names={['Day', 'Market', 'Game', 'Number', 'Stake', 'State', 'Paid']} />
        <tbody>
          {player.bets.map((bet) => (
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
    </section>
  );
}

export function PlayersPage({ role }: { role: Role }) {
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<number>();
  const key = queryOf({ search });
  const found = useLoad(
    () => (search.trim() ? api<Found[]>('GET', `players${key}`) : Promise.resolve([])),
    key,
  );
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
          {found.data?.map((player) => (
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
      {chosen !== undefined && <PlayerReview key={chosen} id={chosen} role={role} />}
    </>
  );
}
