import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { heldAmount } from '../store/holds.js';
import { sharedBoard } from '../store/market-board.js';
import { balanceOf } from '../store/players.js';
import { ACCEPTED, type ClaimTable, type Deposit, type Withdrawal } from '../store/wallet.js';
import type { EventHub } from './hub.js';

/**
 * Every change players should see as it happens goes through one of these, called after the
 * change has committed (an operator console calls the same ones).
 */

export type WalletReason =
  | 'win'
  | 'bet'
  | 'deposit_accepted'
  | 'deposit_rejected'
  | 'withdrawal_accepted'
  | 'withdrawal_rejected'
  | 'correction';

/** The change is committed whatever happens here; a lost event costs the player only a refresh. */
async function quietly(what: string, send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    console.warn(`Live ${what} not sent: ${(error as Error).message}`);
  }
}

async function boardRecords(db: Kysely<Database>, now: Date): Promise<Map<number, string>> {
  const { markets } = await sharedBoard(db).latest(now);
  return new Map(markets.map((market) => [market.id, `${market.json.toString()}}`]));
}

async function publishWallet(
  events: EventHub,
  db: Kysely<Database>,
  playerId: number,
  reason: WalletReason,
  details: object,
  knownBalance?: number,
): Promise<void> {
  const [walletAmount, onHold] = await Promise.all([
    knownBalance ?? balanceOf(db, playerId),
    heldAmount(db, playerId),
  ]);
  await events.publish({
    type: 'wallet',
    playerId,
    data: JSON.stringify({ wallet_amount: walletAmount, on_hold: onHold, reason, ...details }),
  });
}

/** The newest win so far; a declaration's wins are the ones after it. */
export async function lastWinId(db: Kysely<Database>): Promise<number> {
  const row = await db
    .selectFrom('wins')
    .select((eb) => eb.fn.max('id').as('id'))
    .executeTakeFirst();
  return Number(row?.id ?? 0);
}

/** The newest ledger row so far; a correction's take-backs are the ones after it. */
async function lastLedgerId(db: Kysely<Database>): Promise<number> {
  const row = await db
    .selectFrom('ledger')
    .select((eb) => eb.fn.max('id').as('id'))
    .executeTakeFirst();
  return Number(row?.id ?? 0);
}

/** What a correction took back from each player, for those who won nothing in its place. */
async function publishTakeBacks(
  events: EventHub,
  db: Kysely<Database>,
  ledgerAfter: number,
  winners: ReadonlySet<number>,
): Promise<void> {
  const takeBacks = await db
    .selectFrom('ledger')
    .select((eb) => ['player_id', eb.fn.sum<number | string>('amount').as('amount')])
    .where('id', '>', ledgerAfter)
    .where('kind', '=', 'win_reversal')
    .groupBy('player_id')
    .execute();
  for (const { player_id, amount } of takeBacks)
    if (!winners.has(player_id))
      await publishWallet(events, db, player_id, 'correction', { amount: -Number(amount) });
}

/**
 * The market's new record for everyone, to each winner what was won and the new balance, and to
 * each player a correction took a win from the new balance.
 */
export async function publishResult(
  events: EventHub,
  db: Kysely<Database>,
  declared: { marketId: number; winsAfter: number; ledgerAfter: number },
  now: Date,
): Promise<void> {
  return quietly('result', async () => {
    const record = (await boardRecords(db, now)).get(declared.marketId);
    if (record) await events.publish({ type: 'result', playerId: null, data: `{"market":${record}}` });
    const wins = await db
      .selectFrom('wins')
      .select(['player_id', 'amount', 'game_name', 'game_type', 'play_num'])
      .where('market_id', '=', declared.marketId)
      .where('id', '>', declared.winsAfter)
      .orderBy('id')
      .execute();
    const byPlayer = new Map<number, typeof wins>();
    for (const win of wins) byPlayer.set(win.player_id, [...(byPlayer.get(win.player_id) ?? []), win]);
    for (const [playerId, own] of byPlayer)
      await publishWallet(events, db, playerId, 'win', {
        amount: own.reduce((sum, win) => sum + win.amount, 0),
        wins: own.map((win) => ({
          amount: win.amount,
          game_name: win.game_name,
          game_type: win.game_type,
          number: win.play_num,
        })),
      });
    await publishTakeBacks(events, db, declared.ledgerAfter, new Set(byPlayer.keys()));
  });
}

/** The markets as the games list sends them, after an operator added or edited one. */
export function publishBoard(events: EventHub, db: Kysely<Database>, now: Date): Promise<void> {
  return quietly('board', async () => {
    const records = [...(await boardRecords(db, now)).values()];
    await events.publish({ type: 'board', playerId: null, data: `{"markets":[${records.join(',')}]}` });
  });
}

export function publishClaimDecision(
  events: EventHub,
  db: Kysely<Database>,
  table: ClaimTable,
  claim: Deposit | Withdrawal,
): Promise<void> {
  const kind = table === 'deposits' ? 'deposit' : 'withdrawal';
  const outcome = claim.status === ACCEPTED ? 'accepted' : 'rejected';
  return quietly(`${kind} decision`, () =>
    publishWallet(events, db, claim.player_id, `${kind}_${outcome}`, {
      amount: claim.amount,
      note: claim.note,
    }),
  );
}

/** A bet moves the balance on the player's other devices too; `balance` is the one after it, if known. */
export function publishBet(
  events: EventHub,
  db: Kysely<Database>,
  bet: { playerId: number; total: number; balance: number | undefined },
) {
  return quietly('balance', () =>
    publishWallet(events, db, bet.playerId, 'bet', { amount: bet.total }, bet.balance),
  );
}

export function publishNotice(events: EventHub, adminMessage: string): Promise<void> {
  return events.publish({
    type: 'notice',
    playerId: null,
    data: JSON.stringify({ admin_message: adminMessage }),
  });
}

/** A declaration or correction of a market's result, then the players told of it and of their wins. */
export async function publishingResult<T>(
  events: EventHub,
  db: Kysely<Database>,
  marketId: number,
  now: () => Date,
  work: () => Promise<T>,
): Promise<T> {
  const [winsAfter, ledgerAfter] = await Promise.all([lastWinId(db), lastLedgerId(db)]);
  const outcome = await work();
  await publishResult(events, db, { marketId, winsAfter, ledgerAfter }, now());
  return outcome;
}

/** A change to the markets, then everyone shown the new board. */
export async function publishingBoard<T>(
  events: EventHub,
  db: Kysely<Database>,
  now: () => Date,
  work: () => Promise<T>,
): Promise<T> {
  const outcome = await work();
  await publishBoard(events, db, now());
  return outcome;
}
