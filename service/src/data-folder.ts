import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The data folder cannot be used; the text says what is wrong and what to do. */
export class DataFolderRefusal extends Error {
  override name = 'DataFolderRefusal';
}

/**
 * Makes the data folder if need be and proves it can be written, before anything opens the
 * database in it: SQLite reports a folder it cannot write as a file it cannot open, which reads
 * like a damaged database, and the uploads fail only later, at a player's first claim.
 */
export function prepareDataFolder(path: string): void {
  const probe = join(path, `.write-check-${process.pid}`);
  try {
    mkdirSync(path, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    const why = code === 'EROFS' ? 'is on a read-only file system' : `cannot be written (${code})`;
    throw new DataFolderRefusal(
      `The data folder ${path} ${why}; the service keeps its database and uploads there. ` +
        'Make it writable, or set DATA_DIR to a folder that is.',
    );
  }
}
