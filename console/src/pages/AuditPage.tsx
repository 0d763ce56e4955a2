/*
 * Lists the operators' recorded actions, newest filter first applied by the service: the filter
 * fields become the query of the list's path, and the rows that come back fill the table. The
 * pager appears once both the rows and their total are known, and asks the same paged list for
 * more.
 */
import { queryOf } from '../api';
import { AuditFigures } from '../parts/AuditFigures';
import { ChoiceFilter, DateRange, useFilter } from '../parts/filters';
import { FilteredTable } from '../parts/FilteredTable';
import { inZone } from '../parts/format';
import { Pager } from '../parts/Pager';
import { usePages } from '../parts/usePages';
import type { AuditRow } from '../types';

/**
 * These exact strings go to the service as the action filter. An action left out here cannot be
 * picked, though its rows still show in the unfiltered list.
 */
const ACTIONS = [
  'result.declare',
  'result.correct',
  'result.void',
  'limits.edit',
  'deposit.accept',
  'deposit.reject',
  'withdrawal.accept',
  'withdrawal.reject',
  'player.credit',
  'player.debit',
  'player.block',
  'player.unblock',
  'player.password',
  'market.add',
  'market.edit',
  'settings.edit',
  'settings.qr',
  'rates.edit',
  'operator.add',
  'operator.disable',
  'operator.enable',
  'operator.password',
  'operator.role',
  'operator.sign_in',
  'operator.sign_in_failed',
];

export function AuditPage() {
  // The field names double as the query's parameter names, so renaming one changes the request.
  const { filter, set } = useFilter({ action: '', operator: '', from: '', to: '' });
  // Empty fields are dropped from the query: with no filter the path is 'audit', and with only the
  // action picked it is 'audit?action=market.edit'.
  const audit = usePages<AuditRow>(`audit${queryOf(filter)}`);
  return (
    <>
      <h1>Audit log</h1>
      <div className="filters">
        <ChoiceFilter
          label="Action"
          value={filter.action}
          onChange={set('action')}
          choices={ACTIONS}
          all=""
        />
        <label>
          Operator
          <input value={filter.operator} onChange={set('operator')} />
        </label>
        <DateRange filter={filter} set={set} />
      </div>
      <FilteredTable
        error={audit.error}
        columns={['When', 'Who', 'What', 'Of', 'Before', 'After']}
        rows={audit.rows?.map((row) => (
          <tr key={row.id}>
            <td>{inZone(row.created_at)}</td>
            <td>{row.operator_name}</td>
            <td>{row.action}</td>
            <td>{row.subject}</td>
            <td className="figures">
              <AuditFigures value={row.before} />
            </td>
            <td className="figures">
              <AuditFigures value={row.after} />
            </td>
          </tr>
        ))}
      />
      {audit.rows && audit.total !== undefined && (
        <Pager shown={audit.rows.length} total={audit.total} label="Older" onMore={audit.more} />
      )}
    </>
  );
}
