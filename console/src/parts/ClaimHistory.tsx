import { useState } from 'react';
import { api, queryOf } from '../api';
import type { Claim } from '../types';
import { rupees } from './format';
import { Notice } from './Notice';
import { useLoad } from './useLoad';

/** Decided and waiting claims, filtered by status, player and days. */
export function ClaimHistory({ table }: { table: 'deposits' | 'withdrawals' }) {
  const [filter, setFilter] = useState({ status: 'all', player: '', from: '', to: '' });
  const path = `${table}${queryOf({ ...filter, limit: '200' })}`;
  const { data, error } = useLoad(() => api<Claim[]>('GET', path), path);
  const set = (key: keyof typeof filter) => (e: { target: { value: string } }) =>
    setFilter({ ...filter, [key]: e.target.value });
  return (
    <section aria-labelledby={`${table}-history`}>
      <h2 id={`${table}-history`}>History</h2>
      <div className="filters">
        <label>
          Status
          <select value={filter.status} onChange={set('status')}>
            {['all', 'pending', 'accepted', 'rejected'].map((status) => (
              <option key={status}>{status}</option>
            ))}
          </select>
        </label>
        <label>
          Phone or name
          <input value={filter.player} onChange={set('player')} />
        </label>
        <label>
          From
          <input type="date" value={filter.from} onChange={set('from')} />
        </label>
        <label>
          To
          <input type="date" value={filter.to} onChange={set('to')} />
        </label>
      </div>
      <Notice error={error} />
      <table>
        <thead>
          <tr>
            <th scope="col">#</th>
            <th scope="col">Player</th>
            <th scope="col">Phone</th>
            <th scope="col">Amount</th>
            <th scope="col">Status</th>
            <th scope="col">Note</th>
            <th scope="col">Claimed</th>
          </tr>
        </thead>
        <tbody>
          {data?.map((claim) => (
            <tr key={claim.id}>
              <td>{claim.id}</td>
              <td>{claim.player_name}</td>
              <td>{claim.player_phone}</td>
              <td>{rupees(claim.amount)}</td>
              <td>{claim.status_text}</td>
              <td>{claim.note}</td>
              <td>{claim.created_at}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {data?.length === 0 && <p>Nothing matches these filters.</p>}
    </section>
  );
}
