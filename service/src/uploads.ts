import { randomUUID } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { claimedFormat, isWholeImage } from './uploads/image-format.js';

/** Folders under the upload folder; none is served as static files. */
export const DEPOSIT_FOLDER = 'deposits';
export const QR_FOLDER = 'qr';
/** Uploads being received; a file here is never referred to by any record. */
export const INCOMING_FOLDER = 'incoming';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Judged by the bytes alone, up to the image's end: the name and media type a phone sends say
 * nothing reliable.
 */
export function imageExtension(bytes: Buffer): string | undefined {
  const format = claimedFormat(bytes);
  return format && isWholeImage(format, bytes) ? format : undefined;
}

export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A fresh random name, so nothing the sender chose reaches the file system. */
function storedName(ext: string): string {
  return `${randomUUID()}.${ext}`;
}

export async function saveImage(folder: string, bytes: Buffer, ext: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  const name = storedName(ext);
  await writeFile(join(folder, name), bytes, { flag: 'wx' });
  return name;
}

/** Moves a received upload into its folder in one step, so the folder never holds half a file. */
export async function keepUpload(path: string, folder: string, ext: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  const name = storedName(ext);
  await rename(path, join(folder, name));
  return name;
}
