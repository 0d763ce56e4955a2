/**
 * Whether bytes are a whole image of a format we store: the signature and then the structure up
 * to the format's end marker. A file that only starts like an image (a renamed page, a truncated
 * transfer, something appended to a header) is not one.
 */
export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const SIGNATURES: Record<ImageFormat, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(PNG_SIGNATURE),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  gif: (b) => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)),
  webp: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
};

/** The format the first bytes claim, before any check of the rest. */
export function claimedFormat(bytes: Buffer): ImageFormat | undefined {
  return (Object.keys(SIGNATURES) as ImageFormat[]).find((format) => SIGNATURES[format](bytes));
}

/** Chunks from IHDR to IEND, each inside the file, with image data between them. */
function isWholePng(b: Buffer): boolean {
  let at = PNG_SIGNATURE.length;
  let sawData = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return false;
    if (at === PNG_SIGNATURE.length && (type !== 'IHDR' || length !== 13)) return false;
    const end = at + 12 + length;
    if (end > b.length) return false;
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData && end === b.length;
    at = end;
  }
  return false;
}

const isRestartMarker = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** Where the entropy-coded data after a scan header ends: at the next marker that is not a restart. */
function endOfScan(b: Buffer, from: number): number {
  let at = b.indexOf(0xff, from);
  while (at >= 0 && at + 1 < b.length) {
    const next = b[at + 1]!;
    if (next !== 0x00 && next !== 0xff && !isRestartMarker(next)) return at;
    at = b.indexOf(0xff, at + 1);
  }
  return b.length;
}

/** Segments from SOI to EOI, each inside the file, with at least one scan. Phones may append data after EOI. */
function isWholeJpeg(b: Buffer): boolean {
  let at = 2;
  let scanned = false;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return false;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return scanned;
    if (isRestartMarker(marker) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (at + 4 > b.length) return false;
    const length = b.readUInt16BE(at + 2);
    if (length < 2) return false;
    at += 2 + length;
    if (at > b.length) return false;
    if (marker === 0xda) {
      scanned = true;
      at = endOfScan(b, at);
    }
  }
  return false;
}

function colourTableBytes(flags: number): number {
  return flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0;
}

/** Skips a chain of data sub-blocks; -1 when the chain runs past the end. */
function skipSubBlocks(b: Buffer, from: number): number {
  let at = from;
  while (at < b.length) {
    const size = b[at]!;
    at += 1 + size;
    if (size === 0) return at;
  }
  return -1;
}

/** Extension and image blocks after the screen descriptor, up to the trailer. */
function isWholeGif(b: Buffer): boolean {
  if (b.length < 13) return false;
  let at = 13 + colourTableBytes(b[10]!);
  let sawImage = false;
  while (at >= 0 && at < b.length) {
    const block = b[at]!;
    if (block === 0x3b) return sawImage;
    if (block === 0x21) at = skipSubBlocks(b, at + 2);
    else if (block === 0x2c && at + 10 < b.length) {
      at = skipSubBlocks(b, at + 10 + colourTableBytes(b[at + 9]!) + 1);
      sawImage = true;
    } else return false;
  }
  return false;
}

/** A RIFF container whose size is the file's and whose chunks fill it exactly. */
function isWholeWebp(b: Buffer): boolean {
  if (b.length < 20 || b.readUInt32LE(4) + 8 !== b.length) return false;
  if (!['VP8 ', 'VP8L', 'VP8X'].includes(b.toString('latin1', 12, 16))) return false;
  let at = 12;
  while (at + 8 <= b.length) {
    const size = b.readUInt32LE(at + 4);
    at += 8 + size + (size & 1);
  }
  return at === b.length;
}

const STRUCTURES: Record<ImageFormat, (b: Buffer) => boolean> = {
  png: isWholePng,
  jpg: isWholeJpeg,
  gif: isWholeGif,
  webp: isWholeWebp,
};

export function isWholeImage(format: ImageFormat, bytes: Buffer): boolean {
  return STRUCTURES[format](bytes);
}
