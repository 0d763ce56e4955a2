/*
 * Lists up to 200 claims of one table under filters the operator can change. The filter state is
 * turned into a request path, and that path doubles as the key of useLoad, so changing a filter is
 * what triggers the next load. FilteredTable shows the rows, the error, or a line saying that
 * nothing matches.
 */
import { api, queryOf } from '../api';
import { ChoiceFilter, DateRange, useFilter } from './filters';
import type { Claim } from '../types';
import { rupees } from './format';
import { useLoad } from './useLoad';
import { FilteredTable } from './FilteredTable';

/** Decided and waiting claims, filtered by status, player and days. */
export function ClaimHistory({ table }: { table: 'deposits' | 'withdrawals' }) {
  const { filter, set } = useFilter({ status: 'all', player: '', from: '', to: '' });
  // Every keystroke in the player field makes a new path and so a new request; useLoad drops an
  // answer that a later path has overtaken.
  const path = `${table}${queryOf({ ...filter, limit: '200' })}`;
  // `data` is undefined until the first answer, which keeps the "nothing matches" line away while
  // loading. Later loads leave the old rows in place until the new ones arrive.
  const { data, error } = useLoad(() => api<Claim[]>('GET', path), path);
  return (
    <section aria-labelledby={`${table}-history`}>
      <h2 id={`${table}-history`}>History</h2>
      <div className="filters">
        <ChoiceFilter
          label="Status"
          value={filter.status}
          onChange={set('status')}
          choices={['pending', 'accepted', 'rejected']}
          all="all"
        />
        <label>
          Phone or name
          <input value={filter.player} onChange={set('player')} />
        </label>
        <DateRange filter={filter} set={set} />
      </div>
      <FilteredTable
        error={error}
        columns={['#', 'Player', 'Phone', 'Amount', 'Status', 'Note', 'Claimed']}
        rows={data?.map((claim) => (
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
      />
    </section>
  );
}
