/*
 * Creates the operators' accounts, their sign-in sessions and the audit log, on both databases.
 * The operators table comes first because the other two reference it. Once the tables exist,
 * triggers in each database's own dialect make audit_log refuse changes.
 */
import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import { type AnyDb, idColumn } from './columns.js';

/**
 * Operators sign in to the console with accounts of their own instead of sharing one token, and
 * every change they make is written to an audit log that no statement may rewrite or delete.
 */
export const operators: Migration = {
  async up(db: AnyDb) {
    const id = idColumn(db);
    await db.schema
      .createTable('operators')
      .addColumn('id', 'integer', id)
      .addColumn('name', 'text', (c) => c.notNull().unique())
      .addColumn('role', 'text', (c) => c.notNull())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    // Deleting an operator removes that operator's sessions by cascade, so no session row outlives
    // its account.
    await db.schema
      .createTable('operator_sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('operator_id', 'integer', (c) => c.notNull().references('operators.id').onDelete('cascade'))
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();

    // The reference to operators has no cascade here, so an operator with entries cannot be
    // deleted. The name is stored in the entry itself, so it stays readable without a join and
    // fills the gap when operator_id is null.
    await db.schema
      .createTable('audit_log')
      .addColumn('id', 'integer', id)
      // Null for the automation token, which belongs to no operator.
      .addColumn('operator_id', 'integer', (c) => c.references('operators.id'))
      .addColumn('operator_name', 'text', (c) => c.notNull())
      .addColumn('action', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('before', 'text', (c) => c.notNull())
      .addColumn('after', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // With id second, the entries of one action can be read in order of insertion without a sort.
    await db.schema.createIndex('audit_log_action').on('audit_log').columns(['action', 'id']).execute();

    if (isPostgres(db)) {
      // The function must exist before the trigger that names it.
      await sql`
        CREATE FUNCTION audit_log_append_only() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          RAISE EXCEPTION 'the audit log is append-only';
        END
        $$
      `.execute(db);
      await sql`
        CREATE TRIGGER audit_log_append_only BEFORE UPDATE OR DELETE ON audit_log
        FOR EACH ROW EXECUTE FUNCTION audit_log_append_only()
      `.execute(db);
    } else {
      // A SQLite trigger takes a single event, so the loop makes two: audit_log_no_update and
      // audit_log_no_delete.
      for (const event of ['UPDATE', 'DELETE'])
        await sql
          .raw(
            `CREATE TRIGGER audit_log_no_${event.toLowerCase()} BEFORE ${event} ON audit_log
             BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END`,
          )
          .execute(db);
    }
  },
};
