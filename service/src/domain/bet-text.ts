import { HALF_SANGAM_TYPE } from './game-types.js';

interface StoredLine {
  game_type: string;
  number: string;
  partner: string | null;
}

/** Sangams are stored open half first; the client wants the pana and the digit apart. */
export function halfSangamParts(line: StoredLine): { pana: string; digit: string } {
  const partner = line.partner ?? '';
  return line.number.length === 3
    ? { pana: line.number, digit: partner }
    : { pana: partner, digit: line.number };
}

export function betNumberText(line: StoredLine): string {
  if (line.partner === null) return line.number;
  if (line.game_type === HALF_SANGAM_TYPE) {
    const { pana, digit } = halfSangamParts(line);
    return `${pana}-${digit}`;
  }
  return `${line.number}-${line.partner}`;
}
