/*
 * Carries out the operators' reads and changes of markets, claims, support settings, rates and
 * accounts. Each change goes through runOperation with the role it needs and a callback, which
 * works on the transaction and returns the result together with its audit entry. Markets, support
 * settings and rates also carry a version: the reads at the end give it out, and the matching
 * change hands it to nextVersion as the one seen. Input that does not fit is turned down by
 * refuse, which throws and so can stand after ?? in an expression.
 */
import type { Kysely } from 'kysely';
import type { Database, OperatorRole, ReviewStatus } from '../db/schema.js';
import { formatTimestamp, resolveTimeOfDay } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { addOperator } from '../operators/accounts.js';
import { readAudit } from '../operators/audit.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { claimsForReview } from '../store/claims-review.js';
import { addMarket, editMarket, findMarket, listMarkets, type MarketChanges } from '../store/markets.js';
import {
  marketRecord,
  MARKET_RECORDS,
  nextVersion,
  RATES_RECORD,
  readVersion,
  readVersions,
  SUPPORT_RECORD,
} from '../store/edit-versions.js';
import { findPlayer } from '../store/players.js';
import { playerNamed } from './player-named.js';
import { listRates } from '../store/rates.js';
import { QR_IMAGE_KEY, readSupport, SUPPORT_KEYS, writeSettings } from '../store/support.js';
import {
  ACCEPTED,
  PENDING,
  REJECTED,
  reviewDeposit,
  reviewWithdrawal,
  STATUS_WORDS,
  type ClaimTable,
} from '../store/wallet.js';
import { imageExtension, QR_FOLDER } from '../uploads.js';
import type { ImageStore } from '../uploads/image-store.js';
import { flag, idOf, text, whole, type Input } from './input.js';

export const MAX_NOTE = 500;

/**
 * The names serve both as input keys and as fields of MarketChanges, and createMarket requires all
 * four.
 */
const TIME_FIELDS = ['open_start_time', 'open_end_time', 'close_start_time', 'close_end_time'] as const;

/**
 * Only what the input holds gets into the result. A missing key therefore means no change on an
 * edit, and a default or a refusal on a new market. Times may be relative to now: +30 entered at
 * 10:00 on the market's clock becomes 10:30.
 */
function marketChanges(input: Input, now: Date): MarketChanges {
  const changes: MarketChanges = {};
  const name = text(input, 'name');
  if (name !== undefined) changes.name = name;
  // Being present is enough to be refused, even with an empty value, because the headline belongs
  // to the results.
  if (input.headline !== undefined) refuse('The headline is written by declaring and correcting results');
  // An empty colour becomes null and clears the stored one, while a missing key leaves it alone.
  if (input.color_code !== undefined) changes.color_code = text(input, 'color_code') || null;
  for (const key of TIME_FIELDS) {
    const value = text(input, key);
    if (value !== undefined)
      changes[key] =
        resolveTimeOfDay(value, now) ?? refuse(`${key} must be HH:MM or minutes from now such as +30`);
  }
  const sunday = flag(input, 'sunday');
  // Compared with undefined, because a plain truth test would drop a 0, which is a real choice
  // here and for active and sort_order.
  if (sunday !== undefined) changes.sunday = sunday;
  const active = flag(input, 'active');
  if (active !== undefined) changes.active = active;
  const order = whole(input, 'sort_order');
  if (order !== undefined) changes.sort_order = order;
  return changes;
}

export function createMarket(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const changes = marketChanges(input, now);
  // The non-null assertions in the callback below rest on this check of the name and the four
  // times.
  for (const key of ['name', ...TIME_FIELDS] as const)
    if (changes[key] === undefined) refuse(`${key} is required`);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const market = await addMarket(trx, {
      name: changes.name!,
      open_start_time: changes.open_start_time!,
      open_end_time: changes.open_end_time!,
      close_start_time: changes.close_start_time!,
      close_end_time: changes.close_end_time!,
      color_code: changes.color_code ?? null,
      sunday: changes.sunday ?? 0,
      active: changes.active ?? 1,
      sort_order: changes.sort_order ?? 0,
      created_at: formatTimestamp(now),
    });
    return {
      result: market,
      audit: { action: 'market.add', subject: market.name, before: null, after: market },
    };
  });
}

export function updateMarket(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  input: Input,
  now: Date,
) {
  const changes = marketChanges(input, now);
  const seen = whole(input, 'version');
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const before = (await findMarket(trx, id)) ?? refuse(`Unknown market ${id}`);
    // Taken before the edit and in the same transaction, so a version that is refused as outdated
    // leaves the market as it was.
    const version = await nextVersion(trx, marketRecord(id), seen, actor.name, now);
    const market = { ...(await editMarket(trx, id, changes)), version };
    return { result: market, audit: { action: 'market.edit', subject: market.name, before, after: market } };
  });
}

/**
 * A missing status means pending, whereas a returned undefined means no filter at all, which is
 * what 'all' asks for.
 */
function statusFilter(value: unknown): ReviewStatus | undefined {
  if (value === undefined || value === '' || value === 'pending') return PENDING;
  if (value === 'all') return undefined;
  if (value === 'accepted') return ACCEPTED;
  if (value === 'rejected') return REJECTED;
  return refuse('The status must be pending, accepted, rejected or all');
}

/**
 * Empty filters are left out rather than passed on. The limit is compared with undefined so that 0
 * reaches the check and is refused instead of passing for no limit; an order other than oldest
 * leaves the default order.
 */
export function claims(db: Kysely<Database>, table: ClaimTable, input: Input) {
  const player = text(input, 'player');
  const from = text(input, 'from');
  const to = text(input, 'to');
  const status = statusFilter(text(input, 'status'));
  const limit = whole(input, 'limit');
  const past = text(input, 'past');
  return claimsForReview(db, table, {
    ...(past ? { past: idOf(past, 'claim') } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(player ? { player } : {}),
    ...(from ? { from } : {}),
    ...(to ? { to } : {}),
    ...(text(input, 'order') === 'oldest' ? { oldestFirst: true } : {}),
    ...(limit !== undefined ? { limit: limit < 1 ? refuse('The limit must be 1 or more') : limit } : {}),
  });
}

export function review(
  db: Kysely<Database>,
  actor: OperatorActor,
  table: ClaimTable,
  id: number,
  accept: boolean,
  note: unknown,
  now: Date,
) {
  // Whatever the operator's tool sends is checked here, before anything is stored.
  const checkedNote = text({ note }, 'note');
  // Spreading the string counts code points, so a simple emoji counts as one character where
  // length would give 2.
  if (checkedNote !== undefined && [...checkedNote].length > MAX_NOTE)
    refuse(`note must be at most ${MAX_NOTE} characters`);
  const decision = { accept, ...(checkedNote ? { note: checkedNote } : {}) };
  // A cashier's role is enough here, while the other changes in this module ask for an admin.
  return runOperation(db, actor, 'cashier', now, async (trx) => {
    const claim =
      table === 'deposits'
        ? await reviewDeposit(trx, id, decision, now)
        : await reviewWithdrawal(trx, id, decision, now);
    // Read after the decision, so the balance already includes whatever the decision moved.
    const player = (await findPlayer(trx, claim.player_id))!;
    const balance = Number(player.balance);
    // What the decision added to the balance, used to work back to the balance before it.
    // Accepting a deposit adds its amount and rejecting it adds nothing; for a withdrawal it is
    // the rejection that gives the amount back. If a rejected withdrawal of 200 leaves a balance
    // of 700, moved is 200 and the audit shows 500 before.
    const moved = table === 'deposits' ? (accept ? claim.amount : 0) : accept ? 0 : claim.amount;
    return {
      result: claim,
      audit: {
        action: `${table === 'deposits' ? 'deposit' : 'withdrawal'}.${accept ? 'accept' : 'reject'}`,
        subject: `${table === 'deposits' ? 'Deposit' : 'Withdrawal'} ${id} of ${playerNamed(player)}`,
        before: { status: STATUS_WORDS[PENDING], balance: balance - moved },
        after: { status: STATUS_WORDS[claim.status], balance, amount: claim.amount, note: claim.note },
      },
    };
  });
}

export function setSupport(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const changes: Record<string, string> = {};
  const seen = whole(input, 'version');
  for (const key of Object.keys(input)) {
    if (key === 'version') continue;
    // An unknown key is refused by name, so a mistyped setting is reported instead of being
    // dropped in silence.
    if (!(SUPPORT_KEYS as readonly string[]).includes(key))
      refuse(`Unknown support setting ${key}; known: ${SUPPORT_KEYS.join(', ')}`);
    changes[key] = text(input, key) ?? '';
  }
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const before = await readSupport(trx);
    const version = await nextVersion(trx, SUPPORT_RECORD, seen, actor.name, now);
    await writeSettings(trx, changes);
    // Read back rather than merged from changes, so the result and the audit show what is stored.
    const after = await readSupport(trx);
    return {
      result: { ...after, version },
      audit: { action: 'settings.edit', subject: 'support', before, after },
    };
  });
}

export async function setQrImage(
  db: Kysely<Database>,
  actor: OperatorActor,
  images: ImageStore,
  bytes: Buffer,
  now: Date,
) {
  // The type is judged by the bytes, so the name of the uploaded file plays no part.
  const ext = imageExtension(bytes) ?? refuse('The QR code must be a PNG, JPEG, GIF or WebP image');
  // Saved before the setting is written, so the setting is not pointed at an image that failed to
  // save.
  const name = await images.save(QR_FOLDER, bytes, ext);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const before = await readSupport(trx);
    await writeSettings(trx, { [QR_IMAGE_KEY]: name });
    const after = await readSupport(trx);
    return {
      result: after,
      audit: { action: 'settings.qr', subject: 'payment QR', before: before.qrImage, after: after.qrImage },
    };
  });
}

export function audit(db: Kysely<Database>, input: Input) {
  // Unlike from and to, this is the ID of an audit entry and not a time, hence the separate idOf.
  const before = text(input, 'before');
  const filter: Parameters<typeof readAudit>[1] = {};
  for (const key of ['action', 'operator', 'from', 'to'] as const) {
    const value = text(input, key);
    if (value) filter[key] = value;
  }
  return readAudit(db, before ? { ...filter, before: idOf(before, 'audit entry') } : filter);
}

export function addOperatorAccount(
  db: Kysely<Database>,
  actor: OperatorActor,
  account: { name: string; role: OperatorRole; password: string; cost?: number },
  now: Date,
) {
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const added = await addOperator(trx, account, now);
    // All that addOperator returns goes into the audit log, so it must not carry the password or
    // its hash.
    return {
      result: added,
      audit: { action: 'operator.add', subject: added.name, before: null, after: added },
    };
  });
}

/** New figures for rows of the rate chart; the chart's rows and labels stay as they are. */
export function setRates(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const given = Array.isArray(input.rates) ? (input.rates as Input[]) : refuse('Give the rates as a list');
  const seen = whole(input, 'version');
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const before = await listRates(trx);
    const version = await nextVersion(trx, RATES_RECORD, seen, actor.name, now);
    // A refusal part-way through the list throws out of the callback, so the transaction also
    // undoes the rates already updated and the version taken.
    for (const rate of given) {
      if (typeof rate !== 'object' || rate === null) refuse('Each rate needs its kind');
      const kind = text(rate, 'kind') ?? refuse('Each rate needs its kind');
      // Without this check an unknown kind would match no row in the update and pass as saved.
      if (!before.some((row) => row.kind === kind)) refuse(`Unknown rate ${kind}`);
      const play = whole(rate, 'play_amount');
      const win = whole(rate, 'win_amount');
      if (!play || play < 1 || !win || win < 1)
        refuse(`The rate of ${kind} needs a play and a win amount of 1 or more`);
      await trx
        .updateTable('rates')
        .set({ play_amount: play, win_amount: win })
        .where('kind', '=', kind)
        .execute();
    }
    const after = await listRates(trx);
    // The chart has one version as a whole, so each row carries the same number.
    return {
      result: after.map((rate) => ({ ...rate, version })),
      audit: { action: 'rates.edit', subject: 'rate chart', before, after },
    };
  });
}

// Each read of what a form edits gives the version it was read at; the version is read first, so
// a change landing between the two reads makes the save refused rather than lost.

export async function marketsToEdit(db: Kysely<Database>) {
  const versions = await readVersions(db, MARKET_RECORDS);
  const markets = await listMarkets(db, false);
  // A market with no recorded version counts as version 0.
  return markets.map((market) => ({ ...market, version: versions.get(marketRecord(market.id)) ?? 0 }));
}

export async function supportToEdit(db: Kysely<Database>) {
  const version = await readVersion(db, SUPPORT_RECORD);
  return { ...(await readSupport(db)), version };
}

/**
 * The chart's single version is repeated on each row, in the same shape that setRates returns.
 */
export async function ratesToEdit(db: Kysely<Database>) {
  const version = await readVersion(db, RATES_RECORD);
  return (await listRates(db)).map((rate) => ({ ...rate, version }));
}
