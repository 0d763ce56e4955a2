/*
 * Turns the filter fields into a query string and lets that string drive the paged list beneath
 * them. A changed field goes through `set` into `filter`, which rebuilds the path given to
 * `usePages`; the rows, error and total that come back feed the table and the pager. The pager is
 * drawn once both the rows and the total are known.
 */
import { queryOf } from '../api';
import { ChoiceFilter, DateRange, useFilter } from './filters';
import type { Claim } from '../types';
import { inZone, rupees } from './format';
import { FilteredTable } from './FilteredTable';
import { Pager } from './Pager';
import { usePages } from './usePages';

/** Decided and waiting claims, filtered by status, player and days, newest first. */
export function ClaimHistory({ table }: { table: 'deposits' | 'withdrawals' }) {
  // These keys double as query parameter names, because the whole object is spread into the
  // request; renaming one changes what the service is asked.
  const { filter, set } = useFilter({ status: 'all', player: '', from: '', to: '' });
  // Each keystroke in the player field makes a new path, as nothing here delays it.
  const history = usePages<Claim>(`${table}${queryOf({ ...filter, limit: '200' })}`);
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
        error={history.error}
        columns={['#', 'Player', 'Phone', 'Amount', 'Status', 'Note', 'Claimed']}
        rows={history.rows?.map((claim) => (
          <tr key={claim.id}>
            <td>{claim.id}</td>
            <td>{claim.player_name}</td>
            <td>{claim.player_phone}</td>
            <td>{rupees(claim.amount)}</td>
            <td>{claim.status_text}</td>
            <td>{claim.note}</td>
            <td>{inZone(claim.created_at)}</td>
          </tr>
        ))}
      />
      {history.rows && history.total !== undefined && (
        <Pager shown={history.rows.length} total={history.total} label="Older" onMore={history.more} />
      )}
    </section>
  );
}
