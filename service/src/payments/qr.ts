import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';
import QRCode from 'qrcode';
import { IMAGE_TYPES, QR_FOLDER } from '../uploads.js';
import type { ImageStore } from '../uploads/image-store.js';

/** The name a payer's UPI app shows for the payee. */
export const PAYEE_NAME = 'Orvel Games';

/** What the payment QR is made from: the UPI identity and, if the operator sent one, their own image. */
export interface QrSource {
  upi_id: string;
  qrImage: string;
}

export interface QrImage {
  type: string;
  body: Buffer | Readable;
}

// UPI identities are letters, digits, dots, hyphens and one "@"; apps expect the "@" as it is.
const encode = (value: string) => encodeURIComponent(value).replaceAll('%40', '@');

export function upiPaymentLink(upiId: string, payee = PAYEE_NAME): string {
  return `upi://pay?pa=${encode(upiId)}&pn=${encode(payee)}&cu=INR`;
}

/**
 * The payment QR served at one address: the operator's uploaded image, or else a QR code of the
 * UPI payment link, made on the first request after the identity changes and kept until the next
 * change.
 */
export class PaymentQr {
  private made: { upiId: string; png: Promise<Buffer> } | undefined;

  constructor(private readonly images: ImageStore) {}

  static isAvailable(source: QrSource): boolean {
    return source.qrImage !== '' || source.upi_id !== '';
  }

  /**
   * Changes whenever the picture does, for the address the client stores: a client that caches
   * images by address then shows the new code at once.
   */
  static version(source: QrSource): string {
    const basis = source.qrImage ? `image:${source.qrImage}` : `upi:${source.upi_id}`;
    return createHash('sha256').update(basis).digest('hex').slice(0, 12);
  }

  async image(source: QrSource): Promise<QrImage | undefined> {
    const uploaded = source.qrImage ? await this.uploaded(source.qrImage) : undefined;
    if (uploaded) return uploaded;
    if (!source.upi_id) return undefined;
    return { type: 'image/png', body: await this.generated(source.upi_id) };
  }

  /** An image lost from the store falls back to the generated code rather than failing. */
  private async uploaded(name: string): Promise<QrImage | undefined> {
    const body = await this.images.open(QR_FOLDER, name);
    return body && { type: IMAGE_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream', body };
  }

  private generated(upiId: string): Promise<Buffer> {
    if (this.made?.upiId !== upiId) {
      const png = QRCode.toBuffer(upiPaymentLink(upiId), {
        type: 'png',
        errorCorrectionLevel: 'M',
        margin: 2,
        // Sharp at the deposit screen's 180-point box on a phone's dense screen.
        width: 540,
      });
      this.made = { upiId, png };
      png.catch(() => (this.made = undefined));
    }
    return this.made.png;
  }
}
