/*
 * Shows each market's open and close result for one day and opens a panel to declare or correct
 * one of them. The board is read for the picked day; a button in a cell stores that row and its
 * session, and HalfDecision works on the pair. When it is done the panel closes and the board is
 * read again, which is how the new result gets into the table.
 */
import { useState } from 'react';
import { api, queryOf } from '../api';
import { HalfDecision } from '../parts/HalfDecision';
import { Notice } from '../parts/Notice';
import { useLoad } from '../parts/useLoad';
import type { DayRow, Session } from '../types';
import { ColumnHeads } from '../parts/ColumnHeads';
import { inZone } from '../parts/format';

export function ResultsPage() {
  // Without a day asked for, the service answers its own today: the market's, whatever this
  // browser's zone (after midnight in the market's zone the two differ).
  const [date, setDate] = useState('');
  // Holds the row as it was when the button was pressed; reading the board again does not change
  // it.
  const [open, setOpen] = useState<{ day: DayRow; session: Session }>();
  const key = queryOf({ date });
  const board = useLoad(() => api<DayRow[]>('GET', `results${key}`), key);

  // Draws one cell for either session by building the field name from it: 'open' reads open_pana
  // and open_end_time. Without a pana the cell shows when the session ends.
  const half = (day: DayRow, session: Session) => {
    const pana = day[`${session}_pana`];
    // The close has no button until the open is declared, so the two are declared in that order.
    const blocked = session === 'close' && day.open_pana === null;
    return (
      <td>
        <span className={pana ? 'declared' : 'waiting'}>
          {pana ?? `ends ${inZone(day[`${session}_end_time`])}`}
        </span>{' '}
        {!blocked && (
          <button
            className="small"
            onClick={() => setOpen({ day, session })}
            aria-label={`${pana ? 'Correct' : 'Declare'} ${session} of ${day.name}`}
          >
            {pana ? 'Correct' : 'Declare'}
          </button>
        )}
      </td>
    );
  };

  return (
    <>
      <h1>Results</h1>
      <label>
        Day
        <input
          type="date"
          value={date || board.data?.[0]?.date || ''}
          onChange={(e) => setDate(e.target.value)}
        />
      </label>
      <Notice error={board.error} />
      <table>
        <ColumnHeads names={['Market', 'Open', 'Close']} />
        <tbody>
          {board.data?.map((day) => (
            <tr key={day.market_id}>
              <th scope="row">{day.name}</th>
              {half(day, 'open')}
              {half(day, 'close')}
            </tr>
          ))}
        </tbody>
      </table>
      {open && (
        <HalfDecision
          key={`${open.day.market_id}-${open.session}-${open.day[`${open.session}_pana`]}`}
          day={open.day}
          session={open.session}
          onDone={() => {
            setOpen(undefined);
            board.reload();
          }}
        />
      )}
    </>
  );
}
