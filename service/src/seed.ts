import type { Kysely } from 'kysely';
import { createMarket } from './admin/operations.js';
import type { OperatorActor } from './operators/operation.js';
import type { Database } from './db/schema.js';
import { lockForStart } from './db/start-lock.js';
import { addDays } from './domain/calendar-days.js';
import { formatDate } from './domain/market-clock.js';
import { kSangamPana } from '@orvel/contract/number-tables';
import { hashPassword } from './security/password.js';
import { moveMoney } from './store/ledger.js';
import { createPlayer } from './store/players.js';
import { confirmAge } from './store/play-limits.js';
import { saveRates } from './store/rates.js';
import { declareResult } from './store/results.js';
import { writeSettings } from './store/support.js';

export interface DemoLogin {
  phone: string;
  password: string;
}

export const DEMO_BALANCE = 10_000;
/** The demo's markets are written down as its own, not as any operator's. */
const SEED_ACTOR: OperatorActor = { id: null, name: 'demo seed', role: 'admin' };

const HISTORY_DAYS = 21;

export const DEMO_RATES = [
  { kind: 'single_digit', label: 'Single Digit', results_x: '5', play_amount: 10, win_amount: 95 },
  { kind: 'jodi', label: 'Jodi', results_x: '55', play_amount: 10, win_amount: 950 },
  { kind: 'total', label: 'Total', results_x: '5', play_amount: 10, win_amount: 95 },
  { kind: 'single_pana', label: 'Single Pana', results_x: '128', play_amount: 10, win_amount: 1400 },
  { kind: 'double_pana', label: 'Double Pana', results_x: '112', play_amount: 10, win_amount: 2800 },
  { kind: 'triple_pana', label: 'Triple Pana', results_x: '555', play_amount: 10, win_amount: 7000 },
  { kind: 'half_sangam', label: 'Half Sangam', results_x: '128-5', play_amount: 10, win_amount: 10_000 },
  { kind: 'full_sangam', label: 'Full Sangam', results_x: '128-356', play_amount: 10, win_amount: 100_000 },
].map((rate, index) => ({ ...rate, sort_order: index }));

/**
 * Windows are minutes from the moment of seeding, so every kind of market shows at once. The names
 * are made up, so that none is taken for a market that players know from elsewhere.
 */
const DEMO_MARKETS = [
  { name: 'COPPER KITE', open: [-60, 60], close: [90, 180], sunday: 'yes', color_code: '#D32F2F' },
  { name: 'BLUE HERON', open: [-30, 120], close: [150, 240], sunday: 'yes', color_code: '#1565C0' },
  { name: 'SAFFRON LANE', open: [-180, -60], close: [-30, 90], sunday: 'yes', color_code: '#6A1B9A' },
  { name: 'GLASS RIVER', open: [-300, -240], close: [-200, -120], sunday: 'yes', color_code: '#2E7D32' },
  { name: 'NEEM GARDEN', open: [-45, 75], close: [100, 200], sunday: 'no', color_code: '#EF6C00' },
];

/** Deterministic, so that every fresh start shows the same charts. */
export function randomPanas(seed: number): () => string {
  const panas = [...kSangamPana];
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return panas[state % panas.length]!;
  };
}

function offset(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${Math.abs(minutes)}`;
}

export async function isEmpty(db: Kysely<Database>): Promise<boolean> {
  const [market, player] = await Promise.all([
    db.selectFrom('markets').select('id').limit(1).executeTakeFirst(),
    db.selectFrom('players').select('id').limit(1).executeTakeFirst(),
  ]);
  return !market && !player;
}

/**
 * Seeds an empty database in one transaction, under the start lock: of several processes that
 * start together on an empty database one seeds it and the others find it seeded, and a start
 * stopped half-way leaves the database empty, to be seeded by the next. Says whether it seeded.
 */
export function seedIfEmpty(
  db: Kysely<Database>,
  login: DemoLogin,
  now: Date,
  passwordCost?: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await lockForStart(trx, 'seed');
    if (!(await isEmpty(trx))) return false;
    await seedDemo(trx, login, now, passwordCost);
    return true;
  });
}

export async function seedDemo(
  db: Kysely<Database>,
  login: DemoLogin,
  now: Date,
  passwordCost?: number,
): Promise<void> {
  await saveRates(db, DEMO_RATES);
  await writeSettings(db, {
    admin_message: 'Welcome to Orvel Games. Balances here are play credits for demonstration.',
    admin_disclaimer: 'Play credits only; no real money is paid in or out.',
    video_url: '',
    call: '9876543210',
    // The national number: the support number's endpoint adds the country code for WhatsApp links.
    whatsapp: '9876543210',
    upi_id: 'orvel.demo@upi',
    deposite_message: 'Pay to the UPI ID above, then send the amount with a screenshot of the payment.',
    withdraw_message: 'Withdrawals are reviewed and paid within a day.',
  });

  const nextPana = randomPanas(7);
  const today = formatDate(now);
  for (const [index, spec] of DEMO_MARKETS.entries()) {
    const market = await createMarket(
      db,
      SEED_ACTOR,
      {
        name: spec.name,
        open_start_time: offset(spec.open[0]!),
        open_end_time: offset(spec.open[1]!),
        close_start_time: offset(spec.close[0]!),
        close_end_time: offset(spec.close[1]!),
        sunday: spec.sunday,
        color_code: spec.color_code,
        sort_order: index,
      },
      now,
    );
    for (let back = HISTORY_DAYS; back >= 1; back--) {
      await declareResult(
        db,
        { marketId: market.id, drawDate: addDays(today, -back), openPana: nextPana(), closePana: nextPana() },
        now,
      );
    }
    // Markets whose sessions are already over today show today's result.
    if (spec.open[1]! < 0) {
      const closePana = spec.close[1]! < 0 ? nextPana() : undefined;
      await declareResult(
        db,
        { marketId: market.id, drawDate: today, openPana: nextPana(), ...(closePana ? { closePana } : {}) },
        now,
      );
    }
  }

  const player = await createPlayer(db, {
    fullName: 'Demo Player',
    phone: login.phone,
    passwordHash: await hashPassword(login.password, passwordCost),
    now,
  });
  await moveMoney(db, { playerId: player.id, amount: DEMO_BALANCE, kind: 'grant', refId: null, now });
  // A demonstration opens on the markets; a player who signs up is asked once, in the app.
  await confirmAge(db, player.id, now);
}
