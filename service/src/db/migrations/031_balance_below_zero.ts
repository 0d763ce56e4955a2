import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * A corrected result takes back wins that may already be spent, so a balance can fall below zero.
 * Debits still need a covering balance; they check it in their own conditional updates.
 */
export const balanceBelowZero: Migration = {
  async up(db: AnyDb) {
    if (isPostgres(db)) {
      await sql`ALTER TABLE players DROP CONSTRAINT IF EXISTS players_balance_check`.execute(db);
      return;
    }
    // SQLite cannot drop a constraint: the table is made again without it. Kysely runs SQLite
    // migrations outside a transaction, so foreign keys can be paused for the swap.
    const { rows } = await sql<{ sql: string }>`
      SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'players'
    `.execute(db);
    const created = rows[0]!.sql;
    const rebuilt = created
      .replace(/\s*check\s*\(\s*"?balance"?\s*>=\s*0\s*\)/i, '')
      .replace(/^create table "?players"?/i, 'CREATE TABLE "players_rebuilt"');
    if (rebuilt === created) throw new Error('players: the balance check to remove was not found');
    await sql`PRAGMA foreign_keys = OFF`.execute(db);
    try {
      await sql.raw(rebuilt).execute(db);
      await sql`INSERT INTO players_rebuilt SELECT * FROM players`.execute(db);
      await sql`DROP TABLE players`.execute(db);
      await sql`ALTER TABLE players_rebuilt RENAME TO players`.execute(db);
      const broken = await sql`PRAGMA foreign_key_check`.execute(db);
      if (broken.rows.length > 0) throw new Error('players: foreign keys broken by the rebuild');
    } finally {
      await sql`PRAGMA foreign_keys = ON`.execute(db);
    }
  },
};
