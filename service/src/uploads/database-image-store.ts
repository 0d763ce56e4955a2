import { createReadStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { Readable } from 'node:stream';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { inTransaction } from '../db/transactions.js';
import { storedName } from '../uploads.js';
import type { FolderImageStore } from './folder-image-store.js';
import type { ImageFolder, ImageStore } from './image-store.js';

/** A 5 MB image is twenty parts; each one is a row of its own, read and written alone. */
export const PART_BYTES = 256 * 1024;

/**
 * Images in the `stored_images` table, so that any process on the database serves an image that
 * another one received. Names the table does not hold are looked for in the upload folder, where
 * images stored before the table stay.
 */
export class DatabaseImageStore implements ImageStore {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly earlier: FolderImageStore,
  ) {}

  async keep(folder: ImageFolder, path: string, ext: string): Promise<string> {
    const name = await this.write(folder, createReadStream(path, { highWaterMark: PART_BYTES }), ext);
    await rm(path, { force: true });
    return name;
  }

  save(folder: ImageFolder, bytes: Buffer, ext: string): Promise<string> {
    return this.write(folder, [bytes], ext);
  }

  async open(folder: ImageFolder, name: string): Promise<Readable | undefined> {
    const first = await this.part(folder, name, 0);
    if (!first) return this.earlier.open(folder, name);
    const part = (index: number) => this.part(folder, name, index);
    return Readable.from(
      (async function* () {
        yield first;
        for (let index = 1, next = await part(index); next; next = await part(++index)) yield next;
      })(),
    );
  }

  async remove(folder: ImageFolder, name: string): Promise<void> {
    await this.db.deleteFrom('stored_images').where('folder', '=', folder).where('name', '=', name).execute();
    await this.earlier.remove(folder, name);
  }

  /** All parts or none: a reader never meets an image that stops short. */
  private async write(
    folder: ImageFolder,
    source: AsyncIterable<Buffer> | Iterable<Buffer>,
    ext: string,
  ): Promise<string> {
    const name = storedName(ext);
    await inTransaction(this.db, async (trx) => {
      let part = 0;
      for await (const chunk of fixedParts(source))
        await trx.insertInto('stored_images').values({ folder, name, part: part++, bytes: chunk }).execute();
    });
    return name;
  }

  private async part(folder: ImageFolder, name: string, part: number): Promise<Buffer | undefined> {
    const row = await this.db
      .selectFrom('stored_images')
      .select('bytes')
      .where('folder', '=', folder)
      .where('name', '=', name)
      .where('part', '=', part)
      .executeTakeFirst();
    return row?.bytes;
  }
}

/** Regroups a stream's chunks, whatever their sizes, into parts of PART_BYTES (the last shorter). */
async function* fixedParts(source: AsyncIterable<Buffer> | Iterable<Buffer>): AsyncGenerator<Buffer> {
  let pending: Buffer[] = [];
  let size = 0;
  for await (const chunk of source) {
    pending.push(chunk);
    size += chunk.length;
    while (size >= PART_BYTES) {
      const joined = Buffer.concat(pending);
      yield joined.subarray(0, PART_BYTES);
      pending = [joined.subarray(PART_BYTES)];
      size -= PART_BYTES;
    }
  }
  if (size > 0) yield Buffer.concat(pending);
}
