/*
 * Shows the money figures of one day, with the deposits accepted and withdrawals paid on it, and
 * links to each part as CSV. The picked day makes the query, the report comes back with the day it
 * covers, and that answered day, not the picker's state, is what the headings and CSV links use.
 * So the downloads match the tables even before a day has been picked.
 */
import { useState } from 'react';
import { api, queryOf } from '../api';
import { ColumnHeads } from '../parts/ColumnHeads';
import { inZone, rupees } from '../parts/format';
import { Notice } from '../parts/Notice';
import { useLoad } from '../parts/useLoad';
import type { CashReport, CashRow } from '../types';

/**
 * A plain link with the download attribute, so the browser fetches the file itself without going
 * through api. The list value tells the service which part to write: summary, deposits or
 * withdrawals.
 */
function csvLink(date: string, list: string, what: string) {
  return (
    <a className="button" href={`/admin/cash.csv${queryOf({ date, list })}`} download>
      {what} as CSV
    </a>
  );
}

/**
 * The list value serves as the CSV's list parameter and also makes the heading's id, which the
 * section is labelled by, so two tables on one page need different values. With no rows the column
 * heads stay and a line below says so.
 */
function Claims({ title, rows, date, list }: { title: string; rows: CashRow[]; date: string; list: string }) {
  return (
    <section aria-labelledby={`cash-${list}`}>
      <div className="filters">
        <h2 id={`cash-${list}`}>{title}</h2>
        {csvLink(date, list, title)}
      </div>
      <table>
        <ColumnHeads names={['#', 'Player', 'Phone', 'Amount', 'Accepted']} />
        <tbody>
          {rows.map((row) => (
            <tr key={row.id}>
              <td>{row.id}</td>
              <td>{row.player_name}</td>
              <td>{row.player_phone}</td>
              <td>{rupees(row.amount)}</td>
              <td>{inZone(row.reviewed_at)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {rows.length === 0 && <p>None on this day.</p>}
    </section>
  );
}

/** One day's money: what came in and went out, what was staked and paid, and what is owed. */
export function CashPage() {
  // Without a day asked for, the service answers for its own today on the markets' clock.
  const [date, setDate] = useState('');
  const key = queryOf({ date });
  const report = useLoad(() => api<CashReport>('GET', `cash${key}`), key);
  const data = report.data;
  // Each label is also the React key of its row, so labels must differ. Until a report is there
  // the list is empty and the table is not drawn.
  const figures: [string, number][] = data
    ? [
        ['Deposits in', data.deposits_in],
        ['Withdrawals out', data.withdrawals_out],
        ['Stakes', data.stakes],
        ['Payouts', data.payouts],
        ['Owed to players (all balances)', data.balances],
      ]
    : [];
  // The day input shows the picked day first, then the day the report answered for, and an empty
  // string while there is neither, which keeps it a controlled input.
  return (
    <>
      <h1>Cash</h1>
      <div className="filters">
        <label>
          Day
          <input type="date" value={date || data?.date || ''} onChange={(e) => setDate(e.target.value)} />
        </label>
        {data && csvLink(data.date, 'summary', 'Summary')}
      </div>
      <Notice error={report.error} />
      {data && (
        <>
          <table aria-label={`Cash on ${data.date}`}>
            <tbody>
              {figures.map(([label, amount]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td className={amount < 0 ? 'loss' : ''}>{rupees(amount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <Claims title="Deposits accepted" rows={data.deposits} date={data.date} list="deposits" />
          <Claims title="Withdrawals paid" rows={data.withdrawals} date={data.date} list="withdrawals" />
        </>
      )}
    </>
  );
}
