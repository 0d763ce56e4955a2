import { useState } from 'react';
import { api, queryOf } from '../api';
import { Notice } from '../parts/Notice';
import { useLoad } from '../parts/useLoad';
import type { AuditRow } from '../types';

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

const figures = (value: unknown) => (value === null ? '' : JSON.stringify(value));

export function AuditPage() {
  const [filter, setFilter] = useState({ action: '', operator: '', from: '', to: '' });
  const key = queryOf(filter);
  const { data, error } = useLoad(() => api<AuditRow[]>('GET', `audit${key}`), key);
  const set = (field: keyof typeof filter) => (e: { target: { value: string } }) =>
    setFilter({ ...filter, [field]: e.target.value });
  return (
    <>
      <h1>Audit log</h1>
      <div className="filters">
        <label>
          Action
          <select value={filter.action} onChange={set('action')}>
            <option value="">all</option>
            {ACTIONS.map((action) => (
              <option key={action}>{action}</option>
            ))}
          </select>
        </label>
        <label>
          Operator
          <input value={filter.operator} onChange={set('operator')} />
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
            <th scope="col">When</th>
            <th scope="col">Who</th>
            <th scope="col">What</th>
            <th scope="col">Of</th>
            <th scope="col">Before</th>
            <th scope="col">After</th>
          </tr>
        </thead>
        <tbody>
          {data?.map((row) => (
            <tr key={row.id}>
              <td>{row.created_at}</td>
              <td>{row.operator_name}</td>
              <td>{row.action}</td>
              <td>{row.subject}</td>
              <td className="figures">{figures(row.before)}</td>
              <td className="figures">{figures(row.after)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {data?.length === 0 && <p>Nothing matches these filters.</p>}
    </>
  );
}
