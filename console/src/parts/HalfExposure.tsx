/*
 * Loads one half's exposure and lays it out as two short tables, one of results and one of played
 * numbers. Each row is measured by `limitMark` against a house limit that arrives in the same
 * answer, and `LimitCell` draws the verdict. Until data comes, just the title and a possible error
 * are shown.
 */
import { api, queryOf } from '../api';
import type { DayRow, Exposure, Session } from '../types';
import { ColumnHeads } from './ColumnHeads';
import { rupees } from './format';
import { Notice } from './Notice';
import { limitMark } from './limitMarks';
import { useLoad } from './useLoad';

/**
 * Caps both tables. Nothing is sorted here, so the first ten are whichever the service puts first.
 */
const SHOWN = 10;

/**
 * Takes a fraction of one and keeps one decimal: 0.1234 becomes 123.4, rounds to 123, and is shown
 * as 12.3 %.
 */
const percent = (share: number) => `${Math.round(share * 1000) / 10} %`;

/**
 * An empty `partner` means a play on a single number; otherwise 12 with partner 345 reads
 * "12-345".
 */
function playText(row: { number: string; partner: string }) {
  return row.partner ? `${row.number}-${row.partner}` : row.number;
}

/**
 * Without a mark the cell is still drawn, empty, so the columns stay aligned. For results the
 * caller passes `-row.net`, which turns a net of -500 into a loss of 500 to hold against the
 * limit.
 */
function LimitCell({ mark }: { mark: ReturnType<typeof limitMark> }) {
  return <td className={mark?.className}>{mark?.text ?? ''}</td>;
}

/** One half's exposure: what its costliest results would pay, and where its stakes sit. */
export function HalfExposure({ day, session, version }: { day: DayRow; session: Session; version: number }) {
  const key = queryOf({ market_id: String(day.market_id), date: day.date, session });
  // `version` goes into the load's key but not into the request, so the parent can raise it to
  // have the same half fetched afresh.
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
            <ColumnHeads names={['Result', 'Payout', 'Net for the house', 'Loss limit']} />
            <tbody>
              {data.results.slice(0, SHOWN).map((row) => (
                <tr key={row.result}>
                  <td>{row.result}</td>
                  <td>{rupees(row.payout)}</td>
                  <td className={row.net < 0 ? 'loss' : ''}>{rupees(row.net)}</td>
                  <LimitCell mark={limitMark(-row.net, data.limits?.max_half_loss)} />
                </tr>
              ))}
            </tbody>
          </table>
          <table aria-label={`Top numbers of ${title}`}>
            <caption>Top numbers</caption>
            <ColumnHeads names={['Game', 'Number', 'Stakes', 'Share', 'Number limit']} />
            <tbody>
              {data.numbers.slice(0, SHOWN).map((row) => (
                <tr key={`${row.game_type}|${row.number}|${row.partner}`}>
                  <td>{row.game_type}</td>
                  <td>{playText(row)}</td>
                  <td>{rupees(row.stake)}</td>
                  <td>{percent(row.share)}</td>
                  <LimitCell mark={limitMark(row.stake, data.limits?.max_number_stake)} />
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
