/*
 * Tests streamForm by cutting an encoded body into pieces and feeding them through a Readable.
 * Each run writes to a new temporary folder, so listing that folder afterwards shows exactly what
 * the run left on disk. Accepted forms are checked for their content, refused ones for their
 * message and an empty folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import type { MultipartLimits } from './multipart.js';
import { multipart, type Fields } from '../testing/harness.js';
import { streamForm } from './streamed-form.js';

const LIMITS: MultipartLimits = {
  parts: 4,
  files: 1,
  fieldBytes: 32,
  fileBytes: 64,
  fileTooLarge: 'too big',
};

/** The body cut into pieces of `size` bytes, as a slow network delivers it. */
function inPieces(body: Buffer, size: number): Readable {
  const pieces: Buffer[] = [];
  // The last piece may be shorter, as subarray stops at the body's end: ten bytes in sevens give
  // seven and three.
  for (let at = 0; at < body.length; at += size) pieces.push(body.subarray(at, at + size));
  return Readable.from(pieces);
}

async function received(fields: Fields, pieceSize: number, folder: string) {
  const { payload, headers } = await multipart(fields);
  return streamForm(inPieces(payload, pieceSize), headers['content-type'], LIMITS, folder);
}

describe('multipart forms read as they arrive', () => {
  it('keeps fields in memory and the file on disk, wherever the pieces break', async () => {
    // Bytes that look like a delimiter or a header end must stay inside the file.
    const image = Buffer.from('\x89PNG\r\n--\r\n\r\n\x00\xff\r\n-', 'latin1');
    // One-byte pieces split every delimiter, header end and multi-byte character across reads. The
    // image ends in `\r\n-`, the start of a delimiter, directly before the real one, so a match
    // that fails partway must give those bytes back to the file.
    for (const size of [1, 2, 3, 7, 64, 4096]) {
      const folder = mkdtempSync(join(tmpdir(), 'orvel-stream-'));
      const form = await received(
        { amount: '500', user_id: 'Zoë नमस्ते', image: { data: image, filename: 'pay.png' } },
        size,
        folder,
      );
      assert.deepEqual({ ...form.fields }, { amount: '500', user_id: 'Zoë नमस्ते' }, `pieces of ${size}`);
      const file = form.received.image!;
      // The file has to be read before `discard`, which removes it from the folder.
      assert.deepEqual([readFileSync(file.path), file.size, file.filename], [image, image.length, 'pay.png']);
      await form.discard();
      assert.deepEqual(readdirSync(folder), []);
    }
  });

  it('reads an empty file input as no file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvel-stream-'));
    const form = await received({ image: { data: Buffer.alloc(0), filename: '' } }, 5, folder);
    assert.deepEqual([Object.keys(form.received), readdirSync(folder)], [[], []]);
  });

  it('refuses oversized and broken forms, leaving no file behind', async () => {
    const file = (bytes: number) => ({ data: Buffer.alloc(bytes, 1), filename: 'a.png' });
    // The first raw body stops inside a file, with no closing delimiter. The second sends 12,000
    // bytes of header lines and never the blank line that would end them.
    const cases: [Fields | Buffer, RegExp][] = [
      [{ image: file(65) }, /too big/],
      [{ a: file(1), b: file(1) }, /one file/],
      [{ a: '1', b: '2', c: '3', d: '4', e: '5' }, /too many fields/],
      [{ a: 'x'.repeat(33) }, /field is too long/],
      [
        Buffer.from('--b\r\nContent-Disposition: form-data; name="image"; filename="a"\r\n\r\n123'),
        /could not be read/,
      ],
      [
        Buffer.from(`--b\r\nContent-Disposition: form-data; name="a"\r\n${'x: y\r\n'.repeat(2000)}`),
        /could not be read/,
      ],
    ];
    for (const [body, message] of cases) {
      const folder = mkdtempSync(join(tmpdir(), 'orvel-stream-'));
      const attempt = Buffer.isBuffer(body)
        ? streamForm(inPieces(body, 16), 'multipart/form-data; boundary=b', LIMITS, folder)
        : received(body, 16, folder);
      await assert.rejects(attempt, message);
      // Checked as soon as the promise rejects, so a partly written file must be gone by then, not
      // some time later.
      assert.deepEqual(readdirSync(folder), []);
    }
  });
});
