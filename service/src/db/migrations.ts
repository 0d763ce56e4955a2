import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { isPostgres } from './dialect.js';
import type { Database } from './schema.js';
import type { AnyDb } from './migrations/columns.js';
import { initial } from './migrations/001_initial.js';
import { betsByPlayerDay } from './migrations/002_bets_player_day.js';
import { wins } from './migrations/003_wins.js';
import { dropBetsByPlayerStatus } from './migrations/004_drop_bets_player_status.js';
import { placeBetFunction } from './migrations/005_place_bet_function.js';
import { ledgerPlayerId } from './migrations/050_ledger_player_id.js';

/** One file a migration, in the order they run; a new one takes the next number. */
const kMigrations: Record<string, Migration> = {
  '001_initial': initial,
  '002_bets_player_day': betsByPlayerDay,
  '003_wins': wins,
  '004_drop_bets_player_status': dropBetsByPlayerStatus,
  '005_place_bet_function': placeBetFunction,
  '050_ledger_player_id': ledgerPlayerId,
};

/**
 * On PostgreSQL the bookkeeping tables are pinned to the current schema; otherwise the migrator
 * would take another schema's copy for ours and skip creating them.
 */
async function migrationSchema(db: AnyDb): Promise<string | undefined> {
  if (!isPostgres(db)) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

export async function migrate(typed: Kysely<Database>): Promise<void> {
  // Migrations describe the schema before it exists, so they work on an untyped handle.
  const db = typed as unknown as AnyDb;
  const schema = await migrationSchema(db);
  const migrator = new Migrator({
    db,
    ...(schema ? { migrationTableSchema: schema } : {}),
    provider: {
      getMigrations: async () => kMigrations,
    },
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
