/*
 * Lists the audit log's rows, narrowed by action, operator and dates. The filter fields become one
 * query string, which serves both as the request's query and as the key given to useLoad, so the
 * two cannot disagree.
 */
import { api, queryOf } from '../api';
import { ChoiceFilter, DateRange, useFilter } from '../parts/filters';
import { useLoad } from '../parts/useLoad';
import type { AuditRow } from '../types';
import { FilteredTable } from '../parts/FilteredTable';

/**
 * These strings go to the service unchanged as the filter's value, so they must match the names it
 * records. A new kind of action needs an entry here to be offered.
 */
const ACTIONS = [
  'result.declare',
  'result.correct',
  'deposit.accept',
  'deposit.reject',
  'withdrawal.accept',
  'withdrawal.reject',
  'market.add',
  'market.edit',
  'settings.edit',
  'settings.qr',
  'operator.add',
];

/**
 * Null becomes an empty cell, while 0 or false is still printed, so a figure of zero stays
 * distinct from no figure.
 */
const figures = (value: unknown) => (value === null ? '' : JSON.stringify(value));

export function AuditPage() {
  const { filter, set } = useFilter({ action: '', operator: '', from: '', to: '' });
  const key = queryOf(filter);
  const { data, error } = useLoad(() => api<AuditRow[]>('GET', `audit${key}`), key);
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
        error={error}
        columns={['When', 'Who', 'What', 'Of', 'Before', 'After']}
        rows={data?.map((row) => (
          <tr key={row.id}>
            <td>{row.created_at}</td>
            <td>{row.operator_name}</td>
            <td>{row.action}</td>
            <td>{row.subject}</td>
            <td className="figures">{figures(row.before)}</td>
            <td className="figures">{figures(row.after)}</td>
          </tr>
        ))}
      />
    </>
  );
}
