import type { Migration } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: deposit screenshots and the payment QR, so that every service process on the
 * database serves every image. An image is kept in parts of a fixed size, written and read one
 * part at a time, so that neither way holds a whole image in memory. SQLite keeps them in the
 * upload folder beside its file.
 */
export const storedImages: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    await db.schema
      .createTable('stored_images')
      .addColumn('folder', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('part', 'integer', (c) => c.notNull())
      .addColumn('bytes', 'bytea', (c) => c.notNull())
      .addPrimaryKeyConstraint('stored_images_key', ['folder', 'name', 'part'])
      .execute();
  },
};
