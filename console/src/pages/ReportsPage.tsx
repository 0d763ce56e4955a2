/*
 * Shows stakes, payouts and net for each market and day of a chosen period, with totals at the
 * foot. One query string made from the period serves the request, the useLoad key and the CSV
 * link, so the file is asked for with the same period as the table.
 */
import { api, queryOf } from '../api';
import { DateRange, useFilter } from '../parts/filters';
import { rupees } from '../parts/format';
import { Notice } from '../parts/Notice';
import { useLoad } from '../parts/useLoad';
import { ColumnHeads } from '../parts/ColumnHeads';
import type { ReportRow } from '../types';

export function ReportsPage() {
  const { filter: period, set } = useFilter({ from: '', to: '' });
  const key = queryOf(period);
  const report = useLoad(() => api<ReportRow[]>('GET', `reports${key}`), key);
  // Adds up the rows on screen; net is summed from the rows' own net, not worked out again from
  // stakes and payouts, so nets of 500 and -200 give 300. Without data it starts and ends at
  // zeros, so the foot can be drawn before the report arrives.
  const total = (report.data ?? []).reduce(
    (sum, row) => ({
      stakes: sum.stakes + row.stakes,
      payouts: sum.payouts + row.payouts,
      net: sum.net + row.net,
    }),
    { stakes: 0, payouts: 0, net: 0 },
  );
  return (
    <>
      <h1>Reports</h1>
      <div className="filters">
        <DateRange filter={period} set={set} />
        <a className="button" href={`/admin/reports.csv${key}`} download>
          Download CSV
        </a>
      </div>
      <Notice error={report.error} />
      <table>
        <ColumnHeads names={['Day', 'Market', 'Bets', 'Stakes', 'Payouts', 'Net']} />
        <tbody>
          {report.data?.map((row) => (
            <tr key={`${row.date}-${row.market}`}>
              <td>{row.date}</td>
              <td>{row.market}</td>
              <td>{row.bets}</td>
              <td>{rupees(row.stakes)}</td>
              <td>{rupees(row.payouts)}</td>
              <td className={row.net < 0 ? 'loss' : ''}>{rupees(row.net)}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row" colSpan={3}>
              Total
            </th>
            <td>{rupees(total.stakes)}</td>
            <td>{rupees(total.payouts)}</td>
            <td className={total.net < 0 ? 'loss' : ''}>{rupees(total.net)}</td>
          </tr>
        </tfoot>
      </table>
    </>
  );
}
