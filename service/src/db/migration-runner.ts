import type { Kysely, Migration } from 'kysely';
import { lockForStart } from './start-lock.js';

/** The table Kysely's migrator kept, so databases it migrated keep their history. */
const MIGRATION_TABLE = 'kysely_migration';

/** What a migration is given: a handle on a schema that types cannot describe before it exists. */
type MigrationDb = Parameters<Migration['up']>[0];

interface MigrationTable {
  [MIGRATION_TABLE]: { name: string; timestamp: string };
}

/**
 * Runs the migrations not yet run, in table order, in one transaction under the start lock: a
 * process that starts meanwhile waits and then finds nothing left to do, and a failure leaves the
 * schema as it was. Kysely's own migrator holds a session lock, which a transaction pooler
 * releases on another server connection than the one that took it.
 */
export async function runMigrations(db: MigrationDb, migrations: Record<string, Migration>): Promise<void> {
  await db.transaction().execute(async (untyped) => {
    await lockForStart(untyped, 'migrations');
    const trx = untyped as unknown as Kysely<MigrationTable>;
    await trx.schema
      .createTable(MIGRATION_TABLE)
      .ifNotExists()
      .addColumn('name', 'varchar(255)', (col) => col.notNull().primaryKey())
      .addColumn('timestamp', 'varchar(255)', (col) => col.notNull())
      .execute();
    const done = new Set(
      (await trx.selectFrom(MIGRATION_TABLE).select('name').execute()).map((row) => row.name),
    );
    const unknown = [...done].filter((name) => !(name in migrations));
    if (unknown.length > 0)
      throw new Error(
        `The database has migrations this build does not know (${unknown.join(', ')}); run a newer build`,
      );
    for (const [name, migration] of Object.entries(migrations)) {
      if (done.has(name)) continue;
      await migration.up(untyped);
      await trx.insertInto(MIGRATION_TABLE).values({ name, timestamp: new Date().toISOString() }).execute();
    }
  });
}
