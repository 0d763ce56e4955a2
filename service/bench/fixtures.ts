import type { Kysely } from 'kysely';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import type { Database } from '../src/db/schema.js';
import { lineSlip, MAX_LINES } from '../src/domain/bet-slip.js';
import { chartStart } from '../src/domain/charts.js';
import { addDays } from '../src/domain/calendar-days.js';
import { MAX_AMOUNT } from '../src/domain/amounts.js';
import { formatDate, formatTimestamp } from '../src/domain/market-clock.js';
import { CHART_WEEKS } from '../src/store/market-board.js';
import { SESSION_COOKIE } from '../src/http/session.js';
import { hashPassword } from '../src/security/password.js';
import { DEMO_RATES, randomPanas } from '../src/seed.js';
import { placeBet } from '../src/store/bets.js';
import { ledgerSum, moveMoney } from '../src/store/ledger.js';
import { addMarket } from '../src/store/markets.js';
import { balanceOf, createPlayer } from '../src/store/players.js';
import { saveRates } from '../src/store/rates.js';
import { declareResult } from '../src/store/results.js';
import { openSession } from '../src/store/sessions.js';
import type { Scratch } from './databases.js';
import { BENCH_PASSWORD, PLAYER_CREDITS, type BenchPlayer } from './workload.js';

const MARKETS = 20;
// The reader's own bets of the day, which the games list shows inside their markets.
const READER_BETS = 5;
// A player who bets all day long: the games list carries every one of these lines.
export const HEAVY_READER_LINES = 7_000;

/** A database the service opens as it finds it: the large board and the bench's players. */
export interface Fixture {
  scratch: Scratch;
  /** Every market takes bets all day (00:00–23:59), so a run at any hour can bet. */
  marketId: number;
  players: BenchPlayer[];
  /** Reads the games list only: the bet runs would otherwise grow its lines of the day. */
  reader: BenchPlayer;
  /** Reads the games list only, with HEAVY_READER_LINES lines of the day to show in it. */
  heavyReader: BenchPlayer;
  /** Bets the service answered as accepted, to hold against the bets it stored. */
  acknowledged: number;
}

function daysBefore(first: string, today: Date): string[] {
  const days: string[] = [];
  for (let day = first; day < formatDate(today); day = addDays(day, 1)) days.push(day);
  return days;
}

/** Twenty markets, each with a result on every charted day before today, so charts are full. */
async function addLargeBoard(db: Kysely<Database>, now: Date): Promise<number[]> {
  await saveRates(db, DEMO_RATES);
  const nextPana = randomPanas(11);
  const marketIds: number[] = [];
  for (let i = 0; i < MARKETS; i++) {
    const market = await addMarket(db, {
      name: `MARKET ${i + 1}`,
      open_start_time: '00:00',
      open_end_time: '23:59',
      close_start_time: '00:00',
      close_end_time: '23:59',
      sunday: 1,
      active: 1,
      sort_order: i,
      color_code: '#D32F2F',
      created_at: '2025-01-01 00:00:00',
    });
    marketIds.push(market.id);
    for (const drawDate of daysBefore(chartStart(now, CHART_WEEKS), now))
      await declareResult(
        db,
        { marketId: market.id, drawDate, openPana: nextPana(), closePana: nextPana() },
        now,
      );
  }
  // BENCH_HOUSE_LIMITS=1: every bet goes through the house limits, set too high to refuse one.
  if (process.env.BENCH_HOUSE_LIMITS)
    await db
      .insertInto('house_limits')
      .values({
        scope: 0,
        max_line_stake: MAX_AMOUNT,
        max_number_stake: 1_000_000_000_000,
        max_half_loss: 1_000_000_000_000,
        updated_at: formatTimestamp(now),
      })
      .execute();
  return marketIds;
}

async function addPlayer(db: Kysely<Database>, index: number, passwordHash: string, now: Date) {
  const phone = `98${String(index).padStart(8, '0')}`;
  const player = await createPlayer(db, { fullName: `Bench Player ${index}`, phone, passwordHash, now });
  await moveMoney(db, { playerId: player.id, amount: PLAYER_CREDITS, kind: 'grant', refId: null, now });
  const token = await openSession(db, player.id, now);
  return { id: player.id, phone, cookie: `${SESSION_COOKIE}=${token}` };
}

export async function largeBoard(scratch: Scratch, playerCount: number): Promise<Fixture> {
  console.log(`preparing the large board on ${scratch.engine.name}`);
  const db = connect(scratch.config);
  try {
    await migrate(db);
    const now = new Date();
    const marketIds = await addLargeBoard(db, now);
    // One real hash for all: sign-ins then cost what a player's does, without hashing a hundred times.
    const passwordHash = await hashPassword(BENCH_PASSWORD);
    const players: BenchPlayer[] = [];
    for (let i = 0; i < playerCount; i++) players.push(await addPlayer(db, i, passwordHash, now));
    const reader = await addPlayer(db, playerCount, passwordHash, now);
    for (let i = 0; i < READER_BETS; i++) {
      const slip = lineSlip({
        game_type: 'Jodi',
        data: JSON.stringify([{ number: `${i}${i}`, amount: '10' }]),
        total_amount: '10',
      });
      await placeBet(db, { playerId: reader.id, marketId: marketIds[i % MARKETS]!, slip }, now);
    }
    const heavyReader = await addPlayer(db, playerCount + 1, passwordHash, now);
    for (let slip = 0; slip < HEAVY_READER_LINES / MAX_LINES; slip++) {
      const lines = Array.from({ length: MAX_LINES }, (_, i) => ({
        number: String(i % 100).padStart(2, '0'),
        amount: '10',
      }));
      const total = String(10 * MAX_LINES);
      const jodis = lineSlip({ game_type: 'Jodi', data: JSON.stringify(lines), total_amount: total });
      await placeBet(
        db,
        { playerId: heavyReader.id, marketId: marketIds[slip % MARKETS]!, slip: jodis },
        now,
      );
    }
    return { scratch, marketId: marketIds[0]!, players, reader, heavyReader, acknowledged: 0 };
  } finally {
    await db.destroy();
  }
}

/** Every acknowledged bet is stored, no balance is below zero, and each equals its ledger. */
export async function checkBooks(fixture: Fixture): Promise<string> {
  const db = connect(fixture.scratch.config);
  try {
    const { stored } = await db
      .selectFrom('entries')
      .select((eb) => eb.fn.countAll<number>().as('stored'))
      // The readers come after the betting players.
      .where('player_id', '<', fixture.reader.id)
      .executeTakeFirstOrThrow();
    let unbalanced = 0;
    for (const player of fixture.players) {
      const balance = await balanceOf(db, player.id);
      if (balance < 0 || balance !== (await ledgerSum(db, player.id))) unbalanced += 1;
    }
    const faults = [
      ...(Number(stored) < fixture.acknowledged ? ['MORE BETS ACKNOWLEDGED THAN STORED'] : []),
      ...(unbalanced > 0
        ? [`${unbalanced} PLAYERS WITH A BALANCE BELOW ZERO OR APART FROM THEIR LEDGER`]
        : []),
    ];
    const books = `${fixture.scratch.engine.name}: ${fixture.acknowledged} bets acknowledged, ${stored} stored`;
    return faults.length > 0
      ? `${books}; ${faults.join('; ')}`
      : `${books}; every balance equals its ledger, none below zero`;
  } finally {
    await db.destroy();
  }
}
