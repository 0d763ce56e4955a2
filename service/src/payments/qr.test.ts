/*
 * Checks the payment QR by reading the picture back instead of comparing files. decodePng unpacks
 * the pixels, modulesOf samples them into dark and light modules, and expectedModules builds the
 * same grid straight from the link text. The remaining tests cover the choice between an uploaded
 * image and a drawn code, and the version used in the address. One PaymentQr over a temporary
 * folder serves the image tests, so its kept picture carries over between them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { SAMPLE_GIF } from '../uploads/samples.js';
import { QR_FOLDER } from '../uploads.js';
import { FolderImageStore } from '../uploads/folder-image-store.js';
import { PaymentQr, upiPaymentLink, type QrImage } from './qr.js';

/**
 * Channels per pixel by PNG colour type: grey, RGB, grey with alpha, RGBA. Palette images, type 3,
 * are not handled.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** The first channel of every pixel of an 8-bit, non-interlaced PNG. */
function decodePng(png: Buffer): { width: number; shade: (x: number, y: number) => number } {
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  let bpp = 0;
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the body and
  // a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR')
      [width, height, bpp] = [body.readUInt32BE(0), body.readUInt32BE(4), CHANNELS[body[9]!]!];
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row in raw starts with one byte naming its filter, so rows there are stride + 1 bytes
    // apart: ten RGBA pixels make a stride of 40 and take 41 bytes.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // Filters predict from bytes already decoded, so rows go top to bottom and bytes left to
      // right. Neighbours outside the picture count as 0.
      const left = i >= bpp ? pixels[y * stride + i - bpp]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= bpp ? pixels[(y - 1) * stride + i - bpp]! : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 12 the target is 18, the distances are 8, 2 and 6, and up wins.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter]!;
      // Sums wrap at 256, as the filter requires: 250 + 10 gives 4.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return { width, shade: (x, y) => pixels[y * stride + x * bpp]! };
}

/** Reads the dark and light modules back off the picture, one sample at each module's centre. */
function modulesOf(png: Buffer, size: number, margin = 2): boolean[] {
  const image = decodePng(png);
  // This may be a fraction. For size 33 and margin 2, a 540-pixel picture has 37 modules of about
  // 14.59 pixels, and the first centre falls at 2.5 × 14.59, pixel 36. The margin must equal the
  // one PaymentQr draws with.
  const pixelsPerModule = image.width / (size + 2 * margin);
  const dark: boolean[] = [];
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      const x = Math.floor((margin + col + 0.5) * pixelsPerModule);
      const y = Math.floor((margin + row + 0.5) * pixelsPerModule);
      dark.push(image.shade(x, y) < 128);
    }
  return dark;
}

function expectedModules(text: string) {
  // The error correction level must match the one in PaymentQr, as another level gives a different
  // grid for the same text.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: Array.from(modules.data, Boolean) };
}

const bytesOf = (image: QrImage | undefined) => image?.body as Buffer;

describe('payment QR', () => {
  const uploadDir = mkdtempSync(join(tmpdir(), 'orvel-qr-'));
  const qr = new PaymentQr(new FolderImageStore(uploadDir));

  it('writes the UPI payment link with the identity and the payee', () => {
    assert.equal(upiPaymentLink('orvel.demo@upi'), 'upi://pay?pa=orvel.demo@upi&pn=Orvel%20Games&cu=INR');
  });

  it('draws the payment link of the current identity, made once per identity', async () => {
    const first = await qr.image({ upi_id: 'orvel.demo@upi', qrImage: '' });
    assert.equal(first?.type, 'image/png');
    const expected = expectedModules(upiPaymentLink('orvel.demo@upi'));
    assert.deepEqual(modulesOf(bytesOf(first), expected.size), expected.dark);

    const again = await qr.image({ upi_id: 'orvel.demo@upi', qrImage: '' });
    // This compares object identity: the same Buffer coming back means the code was not drawn a
    // second time.
    assert.equal(bytesOf(again), bytesOf(first));
    const changed = await qr.image({ upi_id: 'shop.counter@okbank', qrImage: '' });
    const next = expectedModules(upiPaymentLink('shop.counter@okbank'));
    assert.deepEqual(modulesOf(bytesOf(changed), next.size), next.dark);
  });

  it("serves the operator's own image instead, and nothing without either", async () => {
    mkdirSync(join(uploadDir, QR_FOLDER), { recursive: true });
    writeFileSync(join(uploadDir, QR_FOLDER, 'own.gif'), SAMPLE_GIF);
    const own = await qr.image({ upi_id: 'orvel.demo@upi', qrImage: 'own.gif' });
    assert.equal(own?.type, 'image/gif');
    // No file of this name exists in the folder, so the type here comes from the drawn code that
    // replaces it.
    const lost = await qr.image({ upi_id: 'orvel.demo@upi', qrImage: 'lost.png' });
    assert.equal(lost?.type, 'image/png');
    assert.equal(await qr.image({ upi_id: '', qrImage: '' }), undefined);
  });

  it('gives the address a new version whenever the picture changes', () => {
    // The last two sources differ in image name alone, and the two before them in whether there is
    // an image. version can be passed to map unbound because it does not use this.
    const versions = [
      { upi_id: 'a@upi', qrImage: '' },
      { upi_id: 'b@upi', qrImage: '' },
      { upi_id: 'b@upi', qrImage: 'one.png' },
      { upi_id: 'b@upi', qrImage: 'two.png' },
    ].map(PaymentQr.version);
    assert.equal(new Set(versions).size, versions.length);
    assert.equal(PaymentQr.version({ upi_id: 'a@upi', qrImage: '' }), versions[0]);
  });
});
