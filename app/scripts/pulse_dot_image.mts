// Draws the open market's breathing dot as an animated PNG for the web, from the dot's own look
// (size, colour, faint opacity, half cycle). A browser plays an animated image off the main thread,
// where even a CSS opacity animation costs a main-thread frame at every refresh.
//   node --import tsx scripts/pulse_dot_image.mts          (from app/) writes the image
//   node --import tsx scripts/pulse_dot_image.mts --check  fails when it is not what the look makes
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import {
  kPulseDotStyle,
  kPulseFaintOpacity,
  kPulseHalfCycleMs,
} from '../src/features/games/presentation/market_list/game_card_pulse_dot_look.ts';

const kOutput = path.resolve(
  import.meta.dirname,
  '../src/features/games/presentation/market_list/game_card_pulse_dot.png',
);
// Sharp on a 3x screen; frames per half cycle, smooth for a dot this small and slow.
const kScale = 3;
const kFramesPerHalf = 24;

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** One frame's pixels, RGBA rows each behind a "no filter" byte: a disc, edges anti-aliased. */
function discPixels(size: number, rgb: readonly number[], opacity: number): Buffer {
  const row = size * 4 + 1;
  const pixels = Buffer.alloc(size * row);
  const samples = 4;
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) {
      let inside = 0;
      for (let sy = 0; sy < samples; sy += 1)
        for (let sx = 0; sx < samples; sx += 1) {
          const dx = x + (sx + 0.5) / samples - size / 2;
          const dy = y + (sy + 0.5) / samples - size / 2;
          if (dx * dx + dy * dy <= (size / 2) ** 2) inside += 1;
        }
      const at = y * row + 1 + x * 4;
      pixels.set([...rgb, Math.round((inside / samples ** 2) * opacity * 255)], at);
    }
  return pixels;
}

/** Faint to full and back, eased in and out like the phones' animation. */
function opacities(): number[] {
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);
  return Array.from({ length: 2 * kFramesPerHalf }, (_, frame) => {
    const t = frame < kFramesPerHalf ? frame / kFramesPerHalf : 2 - frame / kFramesPerHalf;
    return kPulseFaintOpacity + (1 - kPulseFaintOpacity) * ease(t);
  });
}

function breathingDot(): Buffer {
  const size = kPulseDotStyle.width * kScale;
  const rgb = [1, 3, 5].map((at) => parseInt(kPulseDotStyle.backgroundColor.slice(at, at + 2), 16));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6], 8); // 8 bits a channel, RGBA
  const frames = opacities();
  const animation = Buffer.alloc(8);
  animation.writeUInt32BE(frames.length, 0); // plays forever: 0 plays
  const chunks = [pngChunk('IHDR', header), pngChunk('acTL', animation)];
  let sequence = 0;
  frames.forEach((opacity, index) => {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(size, 4);
    control.writeUInt32BE(size, 8);
    control.writeUInt16BE(kPulseHalfCycleMs, 20);
    control.writeUInt16BE(1000 * kFramesPerHalf, 22); // delay: half cycle / frames, in seconds
    chunks.push(pngChunk('fcTL', control));
    const data = deflateSync(discPixels(size, rgb, opacity), { level: 9 });
    if (index === 0) chunks.push(pngChunk('IDAT', data));
    else {
      const order = Buffer.alloc(4);
      order.writeUInt32BE(sequence++);
      chunks.push(pngChunk('fdAT', Buffer.concat([order, data])));
    }
  });
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, ...chunks, pngChunk('IEND', Buffer.alloc(0))]);
}

const image = breathingDot();
if (!process.argv.includes('--check')) writeFileSync(kOutput, image);
else if (!existsSync(kOutput) || !readFileSync(kOutput).equals(image)) {
  console.error(
    `${path.basename(kOutput)} is out of date with the dot's look. Run node --import tsx scripts/pulse_dot_image.mts`,
  );
  process.exit(1);
}
