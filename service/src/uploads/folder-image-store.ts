/*
 * Stores each image as a plain file at the upload folder, then its kind, then its name, so the
 * name that `keep` or `save` returns is what later finds it. Both writers go through `pathOf`,
 * which creates the kind's folder first; reading and removing tolerate a missing one.
 */
import { mkdir, open, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { storedName } from '../uploads.js';
import type { ImageFolder, ImageStore } from './image-store.js';

/** Images as files in one folder per kind under the upload folder. */
export class FolderImageStore implements ImageStore {
  constructor(private readonly uploadDir: string) {}

  /** Moves the upload in one step, so the folder never holds half a file. */
  async keep(folder: ImageFolder, path: string, ext: string): Promise<string> {
    const name = storedName(ext);
    // A rename cannot cross file systems, so the received file must lie on the same one as
    // `uploadDir`.
    await rename(path, await this.pathOf(folder, name));
    return name;
  }

  async save(folder: ImageFolder, bytes: Buffer, ext: string): Promise<string> {
    const name = storedName(ext);
    // With `wx` a name clash fails instead of overwriting a stored image.
    await writeFile(await this.pathOf(folder, name), bytes, { flag: 'wx' });
    return name;
  }

  async open(folder: ImageFolder, name: string): Promise<Readable | undefined> {
    try {
      return (await open(join(this.uploadDir, folder, name))).createReadStream();
    } catch (error) {
      // Opening before returning a stream turns a missing file into undefined here, not into a
      // later stream error.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async remove(folder: ImageFolder, name: string): Promise<void> {
    await rm(join(this.uploadDir, folder, name), { force: true });
  }

  private async pathOf(folder: ImageFolder, name: string): Promise<string> {
    await mkdir(join(this.uploadDir, folder), { recursive: true });
    return join(this.uploadDir, folder, name);
  }
}
