import type { Readable } from 'node:stream';
import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';
import type { DEPOSIT_FOLDER, QR_FOLDER } from '../uploads.js';
import { DatabaseImageStore } from './database-image-store.js';
import { FolderImageStore } from './folder-image-store.js';

export type ImageFolder = typeof DEPOSIT_FOLDER | typeof QR_FOLDER;

/**
 * Where deposit screenshots and the payment QR are kept. Records name an image by the name `keep`
 * or `save` gave it, a fresh random one with the image's extension.
 */
export interface ImageStore {
  /** Takes a received upload, a file on this machine, which is gone from its path afterwards. */
  keep(folder: ImageFolder, path: string, ext: string): Promise<string>;
  save(folder: ImageFolder, bytes: Buffer, ext: string): Promise<string>;
  /** A stream of the image, or undefined when the store has none of that name. */
  open(folder: ImageFolder, name: string): Promise<Readable | undefined>;
  remove(folder: ImageFolder, name: string): Promise<void>;
}

/**
 * On PostgreSQL, where several processes may serve one database, images live in the database;
 * files already in the upload folder are still found there. SQLite's one process keeps them in
 * the folder.
 */
export function imageStoreFor(db: Kysely<Database>, uploadDir: string): ImageStore {
  const folder = new FolderImageStore(uploadDir);
  return isPostgres(db) ? new DatabaseImageStore(db, folder) : folder;
}
