import type SQLite from 'better-sqlite3';
import type { Kysely } from 'kysely';
import { sqliteHandleOf } from '../db/connect.js';
import type { Database } from '../db/schema.js';
import { decidingSession, rateKindOf } from '../domain/game-types.js';
import { refuse } from '../domain/refusal.js';
import type { Market } from './markets.js';
import { INSUFFICIENT_BALANCE, RESULT_DECLARED, type BetRecord, type PlacedBet } from './bet-record.js';
import { GroupCommit } from './bets-sqlite-groups.js';
import { houseLimitsOnSqlite } from './house-limits.js';
import { sqliteBetLimits } from './play-limits.js';

/** Refuses a bet on a market that is unknown, inactive or outside the slip's session. */
export type MarketCheck = (market: Market | undefined) => void;
interface CheckedBet {
  bet: BetRecord;
  check: MarketCheck;
}

/**
 * A bet's statements as prepared better-sqlite3 statements in one synchronous transaction:
 * Kysely's asynchronous transaction round trip costs more than the writes do, and so does a
 * read of the market through it, which is made here as well. Called inside a group's
 * transaction, it runs in a savepoint, so a refused bet takes back only its own writes.
 */
function betWriter(db: Kysely<Database>, sqlite: SQLite.Database): (checked: CheckedBet) => PlacedBet {
  const checkHouseLimits = houseLimitsOnSqlite(db, sqlite);
  const marketRow = sqlite.prepare('SELECT * FROM markets WHERE id = ?');
  const addEntry = sqlite.prepare(
    `INSERT INTO entries (player_id, market_id, kind, game_type, draw_date, total_amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const declared = {
    open: sqlite.prepare(
      'SELECT 1 FROM results WHERE market_id = ? AND draw_date = ? AND open_pana IS NOT NULL',
    ),
    close: sqlite.prepare(
      'SELECT 1 FROM results WHERE market_id = ? AND draw_date = ? AND close_pana IS NOT NULL',
    ),
  };
  // Each line keeps the chart's rate of this moment, which its settlement pays.
  const rateOf = sqlite.prepare('SELECT play_amount, win_amount FROM rates WHERE kind = ?');
  const addLine = sqlite.prepare(
    `INSERT INTO bets (entry_id, player_id, market_id, draw_date, game_type, number, partner, amount, status, payout,
       rate_play, rate_win)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', 0, ?, ?)`,
  );
  // The same conditional debit and ledger row as moveMoney's; the new balance goes to the
  // player's other devices, which would otherwise read it again.
  const debit = sqlite.prepare(
    'UPDATE players SET balance = balance - ? WHERE id = ? AND balance >= ? RETURNING balance',
  );
  const addLedgerRow = sqlite.prepare(
    `INSERT INTO ledger (player_id, kind, amount, ref_id, created_at) VALUES (?, 'bet', ?, ?, ?)`,
  );
  const checkPlayLimits = sqliteBetLimits(sqlite);

  const write = sqlite.transaction(
    ({ bet: { playerId, marketId, slip, drawDate, createdAt }, check }: CheckedBet) => {
      check(marketRow.get(marketId) as Market | undefined);
      const entryId = Number(
        addEntry.run(playerId, marketId, slip.kind, slip.gameType, drawDate, slip.total, createdAt)
          .lastInsertRowid,
      );
      // Read inside the write lock, which a declaration takes too.
      if (declared[slip.session].get(marketId, drawDate) !== undefined) refuse(RESULT_DECLARED);
      const rate = rateOf.get(rateKindOf(slip.gameType) ?? '') as
        { play_amount: number; win_amount: number } | undefined;
      for (const line of slip.lines)
        addLine.run(
          entryId,
          playerId,
          marketId,
          drawDate,
          slip.gameType,
          line.number,
          line.partner,
          line.amount,
          rate?.play_amount ?? null,
          rate?.win_amount ?? null,
        );
      const debited = debit.get(slip.total, playerId, slip.total) as { balance: number } | undefined;
      if (!debited) refuse(INSUFFICIENT_BALANCE);
      checkPlayLimits({ playerId, total: slip.total, drawDate, createdAt });
      checkHouseLimits({ marketId, drawDate, session: decidingSession(slip.gameType), entryId });
      addLedgerRow.run(playerId, -slip.total, entryId, createdAt);
      return { entryId, balance: debited.balance };
    },
  );
  return write;
}

function betGroups(db: Kysely<Database>, sqlite: SQLite.Database): GroupCommit<CheckedBet, PlacedBet> {
  const group = sqlite.transaction((work: () => void) => work());
  return new GroupCommit(
    // Taking the connection the Kysely way waits out any Kysely transaction on it (a declaration
    // settling), which the bets' statements would otherwise join. Immediate: the market is read
    // first, and a read that then turns into a write can fail at once with SQLITE_BUSY, where
    // taking the write lock up front waits out the busy timeout.
    (work) => db.connection().execute(async () => group.immediate(work)),
    betWriter(db, sqlite),
    () => sqlite.inTransaction,
  );
}

const groups = new WeakMap<SQLite.Database, GroupCommit<CheckedBet, PlacedBet>>();

export function writeBetOnSqlite(
  db: Kysely<Database>,
  bet: BetRecord,
  check: MarketCheck,
): Promise<PlacedBet> {
  const sqlite = sqliteHandleOf(db);
  if (!sqlite) throw new Error('Not a SQLite database');
  let writer = groups.get(sqlite);
  if (!writer) groups.set(sqlite, (writer = betGroups(db, sqlite)));
  return writer.write({ bet, check });
}
