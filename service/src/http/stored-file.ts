import { open } from 'node:fs/promises';
import type { Readable } from 'node:stream';

/** A stream of a file the service stored earlier, or undefined when it is gone from the disk. */
export async function openStoredFile(path: string): Promise<Readable | undefined> {
  try {
    return (await open(path)).createReadStream();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ENOENT') return undefined;
    throw error;
  }
}
