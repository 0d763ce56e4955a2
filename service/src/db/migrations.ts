/*
 * Pairs each schema change with the name it is recorded under and hands the whole table to the
 * runner. The runner reads the recorded names, skips those and runs the rest in the order of the
 * keys, which JavaScript keeps as written because none is a plain integer. A key is therefore
 * stored data: once a database has recorded it, renaming or removing it here makes the runner
 * throw before it runs anything. Order matters too, since 006 renames the function 005 creates,
 * and 080 renames the one 006 left.
 */
import type { Kysely, Migration } from 'kysely';
import { runMigrations } from './migration-runner.js';
import type { Database } from './schema.js';
import type { AnyDb } from './migrations/columns.js';
import { initial } from './migrations/001_initial.js';
import { betsByPlayerDay } from './migrations/002_bets_player_day.js';
import { wins } from './migrations/003_wins.js';
import { dropBetsByPlayerStatus } from './migrations/004_drop_bets_player_status.js';
import { placeBetFunction } from './migrations/005_place_bet_function.js';
import { placeBetNowait } from './migrations/006_place_bet_nowait.js';
import { sharedLimits } from './migrations/010_shared_limits.js';
import { readiness } from './migrations/020_readiness.js';
import { storedImages } from './migrations/021_stored_images.js';
import { operators } from './migrations/030_operators.js';
import { balanceBelowZero } from './migrations/031_balance_below_zero.js';
import { playersBlocked } from './migrations/032_players_blocked.js';
import { liveEvents } from './migrations/040_live_events.js';
import { pushTokens } from './migrations/041_push_tokens.js';
import { ledgerPlayerId } from './migrations/050_ledger_player_id.js';
import { betRates } from './migrations/070_bet_rates.js';
import { houseLimits } from './migrations/071_house_limits.js';
import { playLimits } from './migrations/080_play_limits.js';
import { editVersions } from './migrations/090_edit_versions.js';
import { operatorAccounts } from './migrations/091_operator_accounts.js';
import { screenshotHash } from './migrations/092_screenshot_hash.js';

/** One file a migration, in the order they run; a new one takes the next number. */
const kMigrations: Record<string, Migration> = {
  '001_initial': initial,
  '002_bets_player_day': betsByPlayerDay,
  '003_wins': wins,
  '004_drop_bets_player_status': dropBetsByPlayerStatus,
  '005_place_bet_function': placeBetFunction,
  '006_place_bet_nowait': placeBetNowait,
  '010_shared_limits': sharedLimits,
  '020_readiness': readiness,
  '021_stored_images': storedImages,
  '030_operators': operators,
  '031_balance_below_zero': balanceBelowZero,
  '032_players_blocked': playersBlocked,
  '040_live_events': liveEvents,
  '041_push_tokens': pushTokens,
  '050_ledger_player_id': ledgerPlayerId,
  '070_bet_rates': betRates,
  '071_house_limits': houseLimits,
  '080_play_limits': playLimits,
  '090_edit_versions': editVersions,
  '091_operator_accounts': operatorAccounts,
  '092_screenshot_hash': screenshotHash,
};

/**
 * Can be called on every start: a database that has recorded everything up to
 * `091_operator_accounts` runs just `092_screenshot_hash`, and one that has them all runs none. A
 * failing migration rejects the promise, so await it before the first query that relies on the
 * schema. The cast changes the type alone; the migrations get a transaction opened on this same
 * handle.
 */
export function migrate(db: Kysely<Database>): Promise<void> {
  // Migrations describe the schema before it exists, so they work on an untyped handle.
  return runMigrations(db as unknown as AnyDb, kMigrations);
}
