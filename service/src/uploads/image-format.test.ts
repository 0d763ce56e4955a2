/*
 * Checks that `imageExtension` names a format only when the signature and the whole structure
 * agree. The samples must pass; variants cut, extended or spliced from them must give undefined.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { imageExtension } from '../uploads.js';
import { SAMPLE_GIF, SAMPLE_JPEG, SAMPLE_PNG, SAMPLE_WEBP } from './samples.js';

const withoutLast = (bytes: Buffer, count: number) => bytes.subarray(0, bytes.length - count);

describe('images judged by their bytes', () => {
  it('takes whole images of the four formats, and a JPEG with data after its end', () => {
    const cases: [Buffer, string][] = [
      [SAMPLE_PNG, 'png'],
      [SAMPLE_JPEG, 'jpg'],
      [SAMPLE_GIF, 'gif'],
      [SAMPLE_WEBP, 'webp'],
      [Buffer.concat([SAMPLE_JPEG, Buffer.from('SEFT trailer')]), 'jpg'],
    ];
    for (const [bytes, ext] of cases) assert.equal(imageExtension(bytes), ext);
  });

  // Most cases pass the signature test and fail in the structure walk. In the JPEG followed by a
  // page, `<` is read as a marker and `ht` as the length 0x6874, or 26740, far past the end.
  it('refuses files that only start like an image', () => {
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    // The offsets follow the samples' layout: IEND is 12 bytes, the PNG signature with IHDR is 33,
    // and the JPEG's SOI with its frame header is 15.
    const cases: [string, Buffer][] = [
      ['PNG signature and nothing else', SAMPLE_PNG.subarray(0, 8)],
      ['PNG cut before IEND', withoutLast(SAMPLE_PNG, 12)],
      ['PNG with a page after IEND', Buffer.concat([SAMPLE_PNG, html])],
      [
        'PNG chunk running past the end',
        Buffer.concat([SAMPLE_PNG.subarray(0, 33), Buffer.from([0, 0, 1, 0])]),
      ],
      ['JPEG without EOI', withoutLast(SAMPLE_JPEG, 2)],
      ['JPEG SOI followed by a page', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), html])],
      ['JPEG without a scan', Buffer.concat([SAMPLE_JPEG.subarray(0, 15), Buffer.from([0xff, 0xd9])])],
      ['GIF without its trailer', withoutLast(SAMPLE_GIF, 1)],
      ['WebP whose size is not the file', withoutLast(SAMPLE_WEBP, 2)],
      ['text', Buffer.from('%PDF-1.7')],
      ['nothing', Buffer.alloc(0)],
    ];
    for (const [label, bytes] of cases) assert.equal(imageExtension(bytes), undefined, label);
  });
});
