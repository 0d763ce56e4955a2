/*
 * Shows the players on a break or closed for play as a table, fifty to a page. The offset in state
 * makes the query string, which goes into the request and also to useLoad as its key, and the
 * buttons under the table do no more than move that offset. The total sent with each page words
 * the status line and decides whether Next can be pressed.
 */
import { useState } from 'react';
import { api, queryOf } from '../api';
import { ColumnHeads } from '../parts/ColumnHeads';
import { Notice } from '../parts/Notice';
import { breakLength } from '../parts/playLimitWords';
import { useLoad } from '../parts/useLoad';
import type { PlayersOnBreak } from '../types';

const PAGE = 50;

/** The players on a break or closed for play now, newest first, a page at a time. */
export function BreaksPage() {
  // Rows skipped before the page on screen, from 0 up in steps of PAGE. With 120 players the pages
  // start at 0, 50 and 100; at 100 Next is off because 100 + 50 >= 120, and the status line there
  // reads 101–120.
  const [offset, setOffset] = useState(0);
  const key = queryOf({ offset: String(offset), limit: String(PAGE) });
  const page = useLoad(() => api<PlayersOnBreak>('GET', `play_breaks${key}`), key);
  const data = page.data;
  return (
    <>
      <h1>Breaks</h1>
      <Notice error={page.error} />
      {data && (
        <>
          <p role="status">
            {data.total === 0
              ? 'No player is on a break or closed for play.'
              : `${data.total} ${data.total === 1 ? 'player' : 'players'} on a break or closed for play; ${offset + 1}–${offset + data.players.length} shown.`}
          </p>
          <table>
            <ColumnHeads names={['Player', 'Phone', 'Taken', 'For', 'Until']} />
            <tbody>
              {data.players.map((player) => (
                <tr key={player.id}>
                  <th scope="row">{player.full_name}</th>
                  <td>{player.phone}</td>
                  <td>{player.started_at}</td>
                  <td>{breakLength(player.days)}</td>
                  <td>{player.ends_at ?? 'closed for play'}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <div className="filters">
            <button
              className="secondary"
              disabled={offset === 0}
              onClick={() => setOffset(Math.max(offset - PAGE, 0))}
            >
              Previous
            </button>
            <button
              className="secondary"
              disabled={offset + PAGE >= data.total}
              onClick={() => setOffset(offset + PAGE)}
            >
              Next
            </button>
          </div>
        </>
      )}
    </>
  );
}
