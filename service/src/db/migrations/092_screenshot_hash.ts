import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/**
 * The SHA-256 of each deposit's screenshot, so that a claim whose screenshot is the same image as
 * an earlier claim's can be flagged. Claims made before this have none and are never flagged.
 */
export const screenshotHash: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('deposits').addColumn('screenshot_hash', 'text').execute();
    await db.schema
      .createIndex('deposits_screenshot_hash')
      .on('deposits')
      .columns(['screenshot_hash', 'id'])
      .execute();
  },
};
