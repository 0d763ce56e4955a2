import { api, queryOf } from '../api';
import type { DayRow, Exposure, Session } from '../types';
import { ColumnHeads } from './ColumnHeads';
import { rupees } from './format';
import { Notice } from './Notice';
import { useLoad } from './useLoad';

const SHOWN = 10;

const percent = (share: number) => `${Math.round(share * 1000) / 10} %`;

function playText(row: { number: string; partner: string }) {
  return row.partner ? `${row.number}-${row.partner}` : row.number;
}

/** One half's exposure: what its costliest results would pay, and where its stakes sit. */
export function HalfExposure({ day, session, version }: { day: DayRow; session: Session; version: number }) {
  const key = queryOf({ market_id: String(day.market_id), date: day.date, session });
  const exposure = useLoad(() => api<Exposure>('GET', `exposure${key}`), `${key}#${version}`);
  const title = `${day.name}, ${session} half`;
  const data = exposure.data;
  return (
    <section className="panel" aria-label={title}>
      <h2>{title}</h2>
      <Notice error={exposure.error} />
      {data && (
        <p>
          {data.bets} open bets, stakes {rupees(data.stakes)}
          {session === 'close' && data.open_pana === null && ', priced on every open pana still to come'}.
        </p>
      )}
      {data && data.results.length > 0 && (
        <div className="columns">
          <table aria-label={`Costliest results of ${title}`}>
            <caption>Costliest results</caption>
            <ColumnHeads names={['Result', 'Payout', 'Net for the house']} />
            <tbody>
              {data.results.slice(0, SHOWN).map((row) => (
                <tr key={row.result}>
                  <td>{row.result}</td>
                  <td>{rupees(row.payout)}</td>
                  <td className={row.net < 0 ? 'loss' : ''}>{rupees(row.net)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <table aria-label={`Top numbers of ${title}`}>
            <caption>Top numbers</caption>
            <ColumnHeads names={['Game', 'Number', 'Stakes', 'Share']} />
            <tbody>
              {data.numbers.slice(0, SHOWN).map((row) => (
                <tr key={`${row.game_type}|${row.number}|${row.partner}`}>
                  <td>{row.game_type}</td>
                  <td>{playText(row)}</td>
                  <td>{rupees(row.stake)}</td>
                  <td>{percent(row.share)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
