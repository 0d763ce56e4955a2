import { randomUUID } from 'node:crypto';
import { claimedFormat, isWholeImage } from './uploads/image-format.js';

/** Folders under the upload folder (and kinds of stored image); none is served as static files. */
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

/** A fresh random name, so nothing the sender chose reaches a file system or a record. */
export function storedName(ext: string): string {
  return `${randomUUID()}.${ext}`;
}
