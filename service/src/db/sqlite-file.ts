import { existsSync, statSync } from 'node:fs';
import SQLite from 'better-sqlite3';

/** The database cannot be used as it is; the text says why and what to do. */
export class DatabaseFileRefusal extends Error {
  override name = 'DatabaseFileRefusal';
}

function sizeOf(path: string): number {
  return existsSync(path) ? statSync(path).size : 0;
}

/**
 * Checks a SQLite file before the service opens it and answers whether it is still to be made.
 * An empty file is refused rather than seeded, since that is what a lost or truncated database
 * looks like; a damaged one is refused before anything writes to it.
 */
export function checkSqliteFile(path: string): { missing: boolean } {
  if (!existsSync(path)) return { missing: true };
  // Pages not yet checkpointed sit in the write-ahead log; SQLite reads them back itself.
  if (sizeOf(path) === 0 && sizeOf(`${path}-wal`) === 0)
    throw new DatabaseFileRefusal(
      `The database file ${path} is empty (0 bytes). Restore it from a backup, or delete it to start afresh with demo data.`,
    );
  let problems: string[];
  try {
    const sqlite = new SQLite(path, { fileMustExist: true });
    try {
      problems = (sqlite.pragma('quick_check') as { quick_check: string }[]).map((row) => row.quick_check);
    } finally {
      sqlite.close();
    }
  } catch (error) {
    problems = [(error as Error).message];
  }
  if (problems.length !== 1 || problems[0] !== 'ok')
    throw new DatabaseFileRefusal(
      `The database file ${path} is damaged (${problems.slice(0, 3).join('; ')}). Restore it from a backup.`,
    );
  return { missing: false };
}
