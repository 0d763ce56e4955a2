import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import type { JsonRow } from './journeys.ts';

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A whole, valid PNG of `size` × `size` green pixels, as a phone's screenshot would be judged. */
export function tinyPng(size = 8): Buffer {
  return png(size, () => Buffer.alloc(size * 3, Buffer.from([0, 99, 33])));
}

/** A valid PNG of random pixels, which no compression shrinks: about 3 × `size`² bytes. */
export function noisyPng(size: number): Buffer {
  return png(size, () => randomBytes(size * 3));
}

function png(size: number, rowPixels: () => Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const pixels = Buffer.concat(
    Array.from({ length: size }, () => Buffer.concat([Buffer.from([0]), rowPixels()])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A finger drawn from right to left across the middle of `page`, as touch events. */
export async function swipeLeft(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  for (const x of [290, 250, 200, 150, 100, 70]) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

export async function openWalletTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByText('Submit Payment Details', { exact: true }).waitFor();
}

/** Picks `file` through the browser's file chooser that the screenshot box opens. */
export async function pickScreenshotFile(page: Page, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Screenshot' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Change Screenshot' }).waitFor();
}

/**
 * Waits for the snackbar to read `text`. It is not waited out: a later tap that it covers waits
 * for it in Playwright's own check that the tap lands on its target.
 */
export async function seeSnackbar(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();
}

/** The balance badge's figure after a tap has fetched the games list again. */
export async function refreshedBadge(page: Page, expected: number): Promise<void> {
  const badge = page.getByRole('button', { name: 'Wallet balance' });
  await badge.click();
  await badge.getByText(formatAmount(expected), { exact: true }).waitFor();
}

/** The newest pending claim of `amount` that the operator sees. */
export function pendingClaim(claims: JsonRow[], amount: number): JsonRow | undefined {
  return claims.find((claim) => Number(claim.amount) === amount);
}
