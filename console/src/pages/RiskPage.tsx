/*
 * Shows the exposure of each half not yet declared and keeps it current from the operators' event
 * stream. A stakes event only notes which halves took bets; a timer then raises those halves'
 * version numbers, and a changed version is what tells HalfExposure to read again. A declared
 * result, a resync or saved limits reads the board and every half at once.
 */
import { useEffect, useRef, useState } from 'react';
import { api, queryOf } from '../api';
import { HalfExposure } from '../parts/HalfExposure';
import { LimitsForm } from '../parts/LimitsForm';
import { Notice } from '../parts/Notice';
import { useLoad } from '../parts/useLoad';
import { useOperatorEvents } from '../parts/useOperatorEvents';
import type { DayRow, Session, StakesEvent } from '../types';

const REREAD_MS = 2_000;

/**
 * Names a half by market and session, such as 12-open. The event handler and the version prop must
 * build it the same way, or a noted half would never match the one drawn.
 */
const halfKey = (marketId: number, session: Session) => `${marketId}-${session}`;

/** The house's exposure on every half still to be declared today, following bets as they arrive. */
export function RiskPage() {
  const [date, setDate] = useState('');
  const key = queryOf({ date });
  const board = useLoad(() => api<DayRow[]>('GET', `results${key}`), key);
  // Each half reads its figures again when the stream says it took bets.
  const [versions, setVersions] = useState<Record<string, number>>({});
  const [everything, setEverything] = useState(0);
  const readAll = () => {
    board.reload();
    setEverything((n) => n + 1);
  };
  // A busy half takes bets all the time; its figures are read again every few seconds at most.
  const waiting = useRef(new Set<string>());
  // One timer for the life of the page, cleared on unmount. The set is in a ref, so adding to it
  // draws nothing and the timer sees its current content. The names are copied out before the
  // clear because React may run the updater later, when the set is already empty. Fourteen events
  // for one half within an interval raise its version once.
  useEffect(() => {
    const timer = setInterval(() => {
      if (waiting.current.size === 0) return;
      const names = [...waiting.current];
      waiting.current.clear();
      setVersions((old) => {
        const next = { ...old };
        for (const name of names) next[name] = (next[name] ?? 0) + 1;
        return next;
      });
    }, REREAD_MS);
    return () => clearInterval(timer);
  }, []);
  useOperatorEvents({
    stakes: (data) => {
      for (const half of (data as StakesEvent).halves)
        waiting.current.add(halfKey(half.market_id, half.session));
    },
    result: readAll,
    resync: readAll,
  });
  const day = board.data?.[0]?.date ?? '';
  // A market with neither half declared gives two entries, open first; one with its open declared
  // gives just the close.
  const open = (board.data ?? []).flatMap((row) =>
    (['open', 'close'] as const)
      .filter((session) => row[`${session}_pana`] === null)
      .map((session) => ({ row, session })),
  );

  return (
    <>
      <h1>Risk</h1>
      <p>What each result of the halves still to be declared would pay, as bets arrive.</p>
      <label>
        Day
        <input type="date" value={date || day} onChange={(e) => setDate(e.target.value)} />
      </label>
      <Notice error={board.error} />
      {board.data && <LimitsForm markets={board.data} onSaved={readAll} />}
      {board.data && open.length === 0 && <p>Every half of {day} is declared.</p>}
      {open.map(({ row, session }) => (
        <HalfExposure
          key={`${row.date}-${halfKey(row.market_id, session)}`}
          day={row}
          session={session}
          version={everything + (versions[halfKey(row.market_id, session)] ?? 0)}
        />
      ))}
    </>
  );
}
