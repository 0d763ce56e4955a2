/**
 * A market day with many open bets, written straight into the tables (placing them one by one
 * would take longer than what is measured), with the balances and ledger rows that placing them
 * would have left. Every tenth line wins on the result 128-14-356, so the expected settlement is
 * known without the service's own rules.
 */
import { sql, type Kysely } from 'kysely';
import { sqliteHandleOf } from '../src/db/connect.js';
import { isPostgres } from '../src/db/dialect.js';
import type { Database, EntryKind } from '../src/db/schema.js';
import { DEMO_RATES } from '../src/seed.js';

export const RESULT = { openPana: '128', closePana: '356' };
export const CREDITS = 1_000_000;
const LINES_PER_ENTRY = 10;

interface Play {
  gameType: string;
  kind: EntryKind;
  rate: string;
  won: [string, string | null];
  lost: [string, string | null];
}

// Open digit 1, close digit 4, jodi 14, total 5.
const PLAYS: Play[] = [
  { gameType: 'Open', kind: 'lines', rate: 'single_digit', won: ['1', null], lost: ['2', null] },
  {
    gameType: 'Single Open Pana',
    kind: 'lines',
    rate: 'single_pana',
    won: ['128', null],
    lost: ['129', null],
  },
  { gameType: 'Close', kind: 'lines', rate: 'single_digit', won: ['4', null], lost: ['5', null] },
  { gameType: 'Jodi', kind: 'lines', rate: 'jodi', won: ['14', null], lost: ['41', null] },
  { gameType: 'Total', kind: 'lines', rate: 'total', won: ['5', null], lost: ['4', null] },
  {
    gameType: 'Single Close Pana',
    kind: 'lines',
    rate: 'single_pana',
    won: ['356', null],
    lost: ['357', null],
  },
  {
    gameType: 'Half Sangam',
    kind: 'half_sangam',
    rate: 'half_sangam',
    won: ['128', '4'],
    lost: ['1', '357'],
  },
  {
    gameType: 'Half Sangam',
    kind: 'half_sangam',
    rate: 'half_sangam',
    won: ['1', '356'],
    lost: ['128', '5'],
  },
  {
    gameType: 'Full Sangam',
    kind: 'full_sangam',
    rate: 'full_sangam',
    won: ['128', '356'],
    lost: ['128', '357'],
  },
];

export interface OpenBets {
  bets: number;
  /** What settling both halves must come to. */
  expected: { won: number; lost: number; paid: number };
}

interface Rows {
  players: { id: number[]; phone: string[]; balance: number[] };
  entries: { id: number[]; player: number[]; kind: string[]; gameType: string[]; total: number[] };
  bets: {
    id: number[];
    entry: number[];
    player: number[];
    gameType: string[];
    number: string[];
    partner: (string | null)[];
    amount: number[];
    /** The rate each line was placed at, as placing a bet keeps it. */
    ratePlay: number[];
    rateWin: number[];
  };
}

async function nextIds(db: Kysely<Database>) {
  const next = async (table: 'players' | 'entries' | 'bets') =>
    Number(
      (
        await db
          .selectFrom(table)
          .select((eb) => eb.fn.coalesce(eb.fn.max('id'), eb.lit(0)).as('id'))
          .executeTakeFirstOrThrow()
      ).id,
    ) + 1;
  return { player: await next('players'), entry: await next('entries'), bet: await next('bets') };
}

function rowsOf(first: Awaited<ReturnType<typeof nextIds>>, bets: number, players: number, tag: string) {
  const rates = new Map(DEMO_RATES.map((rate) => [rate.kind, rate]));
  const rows: Rows = {
    players: { id: [], phone: [], balance: [] },
    entries: { id: [], player: [], kind: [], gameType: [], total: [] },
    bets: {
      id: [],
      entry: [],
      player: [],
      gameType: [],
      number: [],
      partner: [],
      amount: [],
      ratePlay: [],
      rateWin: [],
    },
  };
  const expected = { won: 0, lost: 0, paid: 0 };
  const staked = new Array<number>(players).fill(0);
  for (let i = 0; i < bets; i++) {
    const entry = Math.floor(i / LINES_PER_ENTRY);
    const play = PLAYS[entry % PLAYS.length]!;
    const player = entry % players;
    const amount = 10 + (Math.floor(entry / PLAYS.length) % 3);
    const won = i % LINES_PER_ENTRY === 0;
    if (i % LINES_PER_ENTRY === 0) {
      const lines = Math.min(LINES_PER_ENTRY, bets - i);
      rows.entries.id.push(first.entry + entry);
      rows.entries.player.push(first.player + player);
      rows.entries.kind.push(play.kind);
      rows.entries.gameType.push(play.gameType);
      rows.entries.total.push(amount * lines);
      staked[player]! += amount * lines;
    }
    const [number, partner] = won ? play.won : play.lost;
    rows.bets.id.push(first.bet + i);
    rows.bets.entry.push(first.entry + entry);
    rows.bets.player.push(first.player + player);
    rows.bets.gameType.push(play.gameType);
    rows.bets.number.push(number);
    rows.bets.partner.push(partner);
    rows.bets.amount.push(amount);
    const rate = rates.get(play.rate)!;
    rows.bets.ratePlay.push(rate.play_amount);
    rows.bets.rateWin.push(rate.win_amount);
    if (won) {
      expected.won += 1;
      expected.paid += Math.floor((amount * rate.win_amount) / rate.play_amount);
    } else expected.lost += 1;
  }
  for (let p = 0; p < players; p++) {
    rows.players.id.push(first.player + p);
    rows.players.phone.push(`5${tag}${String(p).padStart(7, '0')}`);
    rows.players.balance.push(CREDITS - staked[p]!);
  }
  return { rows, expected };
}

function writeOnSqlite(db: Kysely<Database>, rows: Rows, marketId: number, drawDate: string, at: string) {
  const sqlite = sqliteHandleOf(db)!;
  const player = sqlite.prepare(
    `INSERT INTO players (id, full_name, phone, password_hash, balance, created_at, updated_at) VALUES (?, 'Bulk Player', ?, '-', ?, ?, ?)`,
  );
  const ledger = sqlite.prepare(
    'INSERT INTO ledger (player_id, kind, amount, ref_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const entry = sqlite.prepare(
    'INSERT INTO entries (id, player_id, market_id, kind, game_type, draw_date, total_amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const bet = sqlite.prepare(
    `INSERT INTO bets (id, entry_id, player_id, market_id, draw_date, game_type, number, partner, amount, status, payout, rate_play, rate_win)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', 0, ?, ?)`,
  );
  sqlite.transaction(() => {
    const { players, entries, bets } = rows;
    players.id.forEach((id, p) => {
      player.run(id, players.phone[p], players.balance[p], at, at);
      ledger.run(id, 'grant', CREDITS, null, at);
    });
    entries.id.forEach((id, e) => {
      entry.run(
        id,
        entries.player[e],
        marketId,
        entries.kind[e],
        entries.gameType[e],
        drawDate,
        entries.total[e],
        at,
      );
      ledger.run(entries.player[e], 'bet', -entries.total[e]!, id, at);
    });
    bets.id.forEach((id, b) =>
      bet.run(
        id,
        bets.entry[b],
        bets.player[b],
        marketId,
        drawDate,
        bets.gameType[b],
        bets.number[b],
        bets.partner[b],
        bets.amount[b],
        bets.ratePlay[b],
        bets.rateWin[b],
      ),
    );
  })();
}

const CHUNK = 100_000;

function chunks<T>(columns: T[][]): T[][][] {
  const out: T[][][] = [];
  for (let start = 0; start < (columns[0]?.length ?? 0); start += CHUNK)
    out.push(columns.map((column) => column.slice(start, start + CHUNK)));
  return out;
}

// Arrays go in as one parameter each, so a chunk of any size is a handful of parameters.
async function writeOnPostgres(
  db: Kysely<Database>,
  rows: Rows,
  marketId: number,
  drawDate: string,
  at: string,
) {
  const { players, entries, bets } = rows;
  await db.transaction().execute(async (trx) => {
    await sql`INSERT INTO players (id, full_name, phone, password_hash, balance, created_at, updated_at)
      SELECT id, 'Bulk Player', phone, '-', balance, ${at}, ${at}
      FROM unnest(${players.id}::int[], ${players.phone}::text[], ${players.balance}::bigint[]) AS p(id, phone, balance)`.execute(
      trx,
    );
    await sql`INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
      SELECT id, 'grant', ${CREDITS}::bigint, NULL, ${at} FROM unnest(${players.id}::int[]) AS p(id)`.execute(
      trx,
    );
    for (const [id, player, kind, gameType, total] of chunks<unknown>([
      entries.id,
      entries.player,
      entries.kind,
      entries.gameType,
      entries.total,
    ])) {
      await sql`INSERT INTO entries (id, player_id, market_id, kind, game_type, draw_date, total_amount, created_at)
        SELECT id, player, ${marketId}, kind, game_type, ${drawDate}, total, ${at}
        FROM unnest(${id}::int[], ${player}::int[], ${kind}::text[], ${gameType}::text[], ${total}::bigint[]) AS e(id, player, kind, game_type, total)`.execute(
        trx,
      );
      await sql`INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
        SELECT player, 'bet', -total, id, ${at} FROM unnest(${id}::int[], ${player}::int[], ${total}::bigint[]) AS e(id, player, total)`.execute(
        trx,
      );
    }
    for (const [id, entry, player, gameType, number, partner, amount, ratePlay, rateWin] of chunks<unknown>([
      bets.id,
      bets.entry,
      bets.player,
      bets.gameType,
      bets.number,
      bets.partner,
      bets.amount,
      bets.ratePlay,
      bets.rateWin,
    ])) {
      await sql`INSERT INTO bets (id, entry_id, player_id, market_id, draw_date, game_type, number, partner, amount, status, payout, rate_play, rate_win)
        SELECT id, entry, player, ${marketId}, ${drawDate}, game_type, number, partner, amount, 'pending', 0, rate_play, rate_win
        FROM unnest(${id}::int[], ${entry}::int[], ${player}::int[], ${gameType}::text[], ${number}::text[], ${partner}::text[], ${amount}::bigint[], ${ratePlay}::bigint[], ${rateWin}::bigint[])
          AS b(id, entry, player, game_type, number, partner, amount, rate_play, rate_win)`.execute(trx);
    }
    // Ids were given, so the identity columns are moved past them for the rows inserted later.
    for (const table of ['players', 'entries', 'bets'])
      await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), (SELECT max(id) FROM ${sql.table(table)}))`.execute(
        trx,
      );
  });
}

/** `bets` open lines on the market's day from `players` new players; phones carry `tag` (two digits). */
export async function addOpenBets(
  db: Kysely<Database>,
  options: { marketId: number; drawDate: string; bets: number; players: number; tag: string },
): Promise<OpenBets> {
  const { rows, expected } = rowsOf(await nextIds(db), options.bets, options.players, options.tag);
  const at = `${options.drawDate} 10:00:00`;
  if (isPostgres(db)) await writeOnPostgres(db, rows, options.marketId, options.drawDate, at);
  else writeOnSqlite(db, rows, options.marketId, options.drawDate, at);
  return { bets: options.bets, expected };
}

/** What the tables say of a settled market day, to hold against the expected settlement. */
export async function settledBooks(db: Kysely<Database>, marketId: number, drawDate: string) {
  const { rows } = await sql<{
    pending: number;
    won: number;
    lost: number;
    paid: number;
    wins: number;
    win_rows: number;
    unbalanced: number;
  }>`
    SELECT
      (SELECT count(*) FROM bets WHERE market_id = ${marketId} AND draw_date = ${drawDate} AND status = 'pending') AS pending,
      (SELECT count(*) FROM bets WHERE market_id = ${marketId} AND draw_date = ${drawDate} AND status = 'won') AS won,
      (SELECT count(*) FROM bets WHERE market_id = ${marketId} AND draw_date = ${drawDate} AND status = 'lost') AS lost,
      (SELECT coalesce(sum(amount), 0) FROM wins WHERE market_id = ${marketId}) AS paid,
      (SELECT count(*) FROM wins WHERE market_id = ${marketId}) AS wins,
      (SELECT count(*) FROM ledger JOIN bets ON bets.id = ledger.ref_id WHERE ledger.kind = 'win' AND bets.market_id = ${marketId} AND bets.draw_date = ${drawDate}) AS win_rows,
      (SELECT count(*) FROM players WHERE balance <> (SELECT coalesce(sum(amount), 0) FROM ledger WHERE ledger.player_id = players.id)) AS unbalanced`.execute(
    db,
  );
  const books = rows[0]!;
  return Object.fromEntries(
    Object.entries(books).map(([key, value]) => [key, Number(value)]),
  ) as typeof books;
}
