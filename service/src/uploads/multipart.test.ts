/*
 * Tests parseMultipart on bodies held whole in memory. Some forms are encoded by the harness and
 * parsed with the content type it returns; others are written out line by line with the boundary
 * `b`. Both kinds are parsed under the same small limits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { multipart, type Fields } from '../testing/harness.js';
import { parseMultipart, type MultipartLimits } from './multipart.js';

/**
 * Small enough for a case to cross one limit at a time: five one-byte fields exceed only `parts`,
 * and two one-byte files exceed only `files`.
 */
const LIMITS: MultipartLimits = {
  parts: 4,
  files: 1,
  fieldBytes: 32,
  fileBytes: 32,
  fileTooLarge: 'too big',
};

async function parsed(fields: Fields) {
  const { payload, headers } = await multipart(fields);
  return parseMultipart(payload, headers['content-type'], LIMITS);
}

function raw(...lines: string[]) {
  return Buffer.from(lines.join('\r\n'));
}

describe('multipart forms', () => {
  it('reads text fields and files as a browser encodes them', async () => {
    // Bytes that look like a delimiter or a header end must stay inside the file.
    const image = Buffer.from('\x89PNG\r\n--\r\n\r\n\x00\xff', 'latin1');
    const form = await parsed({
      user_id: '12',
      full_name: 'Zoë नमस्ते',
      image: { data: image, filename: 'pay.png' },
    });
    // The spread copies the fields into an ordinary object, because the parser's record has no
    // prototype and strict deepEqual compares prototypes too.
    assert.deepEqual({ ...form.fields }, { user_id: '12', full_name: 'Zoë नमस्ते' });
    assert.deepEqual(Object.keys(form.files), ['image']);
    assert.deepEqual([form.files.image!.data, form.files.image!.filename], [image, 'pay.png']);
  });

  it('skips a file input left empty', () => {
    // The first empty string ends the headers and the second is the content, so the next delimiter
    // follows at once and the content is zero bytes long.
    const body = raw(
      '--b',
      'Content-Disposition: form-data; name="image"; filename=""',
      'Content-Type: application/octet-stream',
      '',
      '',
      '--b--',
    );
    const form = parseMultipart(body, 'multipart/form-data; boundary=b', LIMITS);
    assert.deepEqual([Object.keys(form.fields), Object.keys(form.files)], [[], []]);
  });

  it('keeps a field named like an object property as plain data', async () => {
    // Built from entries because `__proto__: 'x'` in an object literal would address the prototype
    // instead of making a field of that name.
    const form = await parsed(
      Object.fromEntries([
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ]),
    );
    assert.deepEqual([form.fields['__proto__'], form.fields.constructor], ['x', 'y']);
    assert.equal(({} as Record<string, unknown>).constructor, Object);
  });

  it('refuses malformed and oversized forms', async () => {
    const type = 'multipart/form-data; boundary=b';
    const cases: [Buffer | Fields, string, RegExp][] = [
      [
        raw('--b', 'Content-Disposition: form-data; name="a"', '', '1', '--b--'),
        'text/plain',
        /as multipart/,
      ],
      [raw('--b', 'Content-Disposition: form-data; name="a"', '', '1'), type, /could not be read/],
      [raw('--b', 'Content-Type: text/plain', '', '1', '--b--'), type, /could not be read/],
      [raw('--b', 'Content-Disposition: form-data', '', '1', '--b--'), type, /could not be read/],
      [raw('no delimiter'), type, /could not be read/],
      [{ a: '1', b: '2', c: '3', d: '4', e: '5' }, '', /too many fields/],
      [
        { a: { data: Buffer.from('1'), filename: 'a' }, b: { data: Buffer.from('2'), filename: 'b' } },
        '',
        /one file/,
      ],
      [{ a: { data: Buffer.alloc(33), filename: 'a.png' } }, '', /too big/],
      [{ a: 'x'.repeat(33) }, '', /field is too long/],
    ];
    for (const [body, contentType, message] of cases) {
      const attempt = Buffer.isBuffer(body)
        ? () => parseMultipart(body, contentType, LIMITS)
        : async () => parsed(body as Fields);
      // parseMultipart throws synchronously, and assert.rejects would pass such a throw on without
      // matching the message; the async wrapper turns it into a rejection.
      await assert.rejects(async () => attempt(), message);
    }
  });
});
