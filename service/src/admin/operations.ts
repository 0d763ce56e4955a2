/*
 * Carries out operator requests on markets, results, claims and support settings by checking the
 * raw input and then handing typed values to the store functions. Absent fields stay undefined
 * through the small readers at the top, which lets an edit touch only what was given while a
 * creation fills in defaults. The current time is passed in by the caller, so relative times,
 * default dates and timestamps within one call agree.
 */
import type { Kysely } from 'kysely';
import type { Database, ReviewStatus } from '../db/schema.js';
import { formatDate, formatTimestamp, resolveTimeOfDay } from '../domain/market-clock.js';
import { refuse, refuseNul } from '../domain/refusal.js';
import { addMarket, editMarket, type MarketChanges } from '../store/markets.js';
import { declareResult } from '../store/results.js';
import { QR_IMAGE_KEY, readSupport, SUPPORT_KEYS, writeSettings } from '../store/support.js';
import { listClaims, PENDING, reviewDeposit, reviewWithdrawal, type ClaimTable } from '../store/wallet.js';
import { imageExtension, QR_FOLDER } from '../uploads.js';
import type { ImageStore } from '../uploads/image-store.js';

/** Operator input arrives as command-line texts or JSON values; both are read the same way. */
export type Input = Record<string, unknown>;

const MAX_NOTE = 500;

const TIME_FIELDS = ['open_start_time', 'open_end_time', 'close_start_time', 'close_end_time'] as const;

function text(input: Input, key: string): string | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    refuseNul(key, value);
    return value.trim();
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return refuse(`${key} must be a text`);
}

function flag(input: Input, key: string): number | undefined {
  const value = text(input, key)?.toLowerCase();
  if (value === undefined) return undefined;
  if (['1', 'true', 'yes', 'on'].includes(value)) return 1;
  if (['0', 'false', 'no', 'off'].includes(value)) return 0;
  return refuse(`${key} must be yes or no`);
}

function whole(input: Input, key: string): number | undefined {
  const value = text(input, key);
  if (value === undefined) return undefined;
  if (!/^-?\d{1,9}$/.test(value)) refuse(`${key} must be a whole number`);
  return Number(value);
}

export function idOf(value: unknown, what: string): number {
  // Wrapping the value in a one-key object lets ids share the parsing of `whole`: 12 and " 12 "
  // both give 12, while 0, -3 and a missing value are refused.
  const id = whole({ id: value }, 'id');
  return id === undefined || id < 1 ? refuse(`Give the ${what} id`) : id;
}

/**
 * Sets a key only when the input has a value for it, because `updateMarket` passes the object on
 * as the list of changes and `createMarket` tells missing fields by undefined.
 */
function marketChanges(input: Input, now: Date): MarketChanges {
  const changes: MarketChanges = {};
  const name = text(input, 'name');
  if (name !== undefined) changes.name = name;
  const headline = text(input, 'headline');
  if (headline !== undefined) changes.headline = headline;
  // Tests the raw input and not the read text: null or a blank colour is a request to clear it and
  // gives null, while an absent key leaves the colour out of the changes.
  if (input.color_code !== undefined) changes.color_code = text(input, 'color_code') || null;
  for (const key of TIME_FIELDS) {
    const value = text(input, key);
    // `resolveTimeOfDay` gets `now` because a value such as +30 counts minutes from it; a nullish
    // answer means the text could not be read.
    if (value !== undefined)
      changes[key] =
        resolveTimeOfDay(value, now) ?? refuse(`${key} must be HH:MM or minutes from now such as +30`);
  }
  const sunday = flag(input, 'sunday');
  if (sunday !== undefined) changes.sunday = sunday;
  const active = flag(input, 'active');
  if (active !== undefined) changes.active = active;
  const order = whole(input, 'sort_order');
  if (order !== undefined) changes.sort_order = order;
  return changes;
}

export function createMarket(db: Kysely<Database>, input: Input, now: Date) {
  const changes = marketChanges(input, now);
  // These checks are what justify the non-null assertions below; a field dropped from this list
  // would reach `addMarket` as undefined. The remaining fields are optional and get defaults, so a
  // market created without `active` starts as 1 and without `sunday` as 0.
  for (const key of ['name', ...TIME_FIELDS] as const)
    if (changes[key] === undefined) refuse(`${key} is required`);
  return addMarket(db, {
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
    ...(changes.headline !== undefined ? { headline: changes.headline } : {}),
  });
}

export function updateMarket(db: Kysely<Database>, id: number, input: Input, now: Date) {
  return editMarket(db, id, marketChanges(input, now));
}

export function declare(db: Kysely<Database>, input: Input, now: Date) {
  const openPana = text(input, 'open_pana');
  const closePana = text(input, 'close_pana');
  // A blank pana is left out entirely, not passed as an empty string, so one half can be declared
  // alone. A blank or missing date means the day of `now`, and `force` counts only when it reads
  // as yes.
  return declareResult(
    db,
    {
      marketId: idOf(input.market_id, 'market'),
      drawDate: text(input, 'date') || formatDate(now),
      ...(openPana ? { openPana } : {}),
      ...(closePana ? { closePana } : {}),
      force: flag(input, 'force') === 1,
    },
    now,
  );
}

export function claims(db: Kysely<Database>, table: ClaimTable, status: string | undefined) {
  // An empty filter lists claims of every status; without a status the list is limited to pending
  // ones.
  const filter = status === 'all' ? {} : { status: PENDING as ReviewStatus };
  return listClaims(db, table, filter);
}

export function review(
  db: Kysely<Database>,
  table: ClaimTable,
  id: number,
  accept: boolean,
  note: unknown,
  now: Date,
) {
  // Whatever the operator's tool sends is checked here, before anything is stored.
  const noteText = text({ note }, 'note');
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units uses up one of
  // the 500 characters, not two.
  if (noteText !== undefined && [...noteText].length > MAX_NOTE)
    refuse(`note must be at most ${MAX_NOTE} characters`);
  const decision = { accept, ...(noteText ? { note: noteText } : {}) };
  return table === 'deposits'
    ? reviewDeposit(db, id, decision, now)
    : reviewWithdrawal(db, id, decision, now);
}

export async function setSupport(db: Kysely<Database>, input: Input) {
  const changes: Record<string, string> = {};
  for (const key of Object.keys(input)) {
    // A single unknown key refuses the whole request. The write comes after the loop, so no
    // setting is stored from a request that is partly wrong.
    if (!(SUPPORT_KEYS as readonly string[]).includes(key))
      refuse(`Unknown support setting ${key}; known: ${SUPPORT_KEYS.join(', ')}`);
    // Null becomes an empty string here, since the settings are written as text.
    changes[key] = text(input, key) ?? '';
  }
  await writeSettings(db, changes);
  return readSupport(db);
}

export async function setQrImage(db: Kysely<Database>, images: ImageStore, bytes: Buffer) {
  // The extension comes from the bytes themselves, so content that is not recognised as an image
  // is refused before anything is saved.
  const ext = imageExtension(bytes) ?? refuse('The QR code must be a PNG, JPEG, GIF or WebP image');
  // The image is saved first because the setting needs the name that `save` returns, and a failed
  // save then leaves the previous setting in place.
  const name = await images.save(QR_FOLDER, bytes, ext);
  await writeSettings(db, { [QR_IMAGE_KEY]: name });
  return readSupport(db);
}
