/** A colour as RGBA hex text ("#rrggbbaa"), which React Native and browsers read alike. */
export type Color = string;

const kHexDigits = /^[0-9a-f]+$/i;

/** Reads ARGB hex digits; only the lowest 32 bits count, as for any 32-bit colour value. */
function fromArgbDigits(digits: string): Color {
  if (!kHexDigits.test(digits)) throw new Error(`"${digits}" is not a hexadecimal colour`);
  const argb = digits.slice(-8).padStart(8, '0').toLowerCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

export const HexColor = {
  /** "#006321" or "006321" is opaque; "80006321" has alpha 0x80. Every "#" is ignored. */
  fromHex(text: string): Color {
    const digits = text.replaceAll('#', '');
    return fromArgbDigits(digits.length === 6 ? `FF${digits}` : digits);
  },
};

/** For colours the service sends: only the first "#" is dropped, so "##006321" is refused. */
export function hexToColor(text: string): Color {
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  return fromArgbDigits(padded.replace('#', ''));
}

export const AppColors = {
  primary: HexColor.fromHex('#006321'),
  white: HexColor.fromHex('FFFFFF'),
  hint: HexColor.fromHex('#797979'),
  textFieldBorder: HexColor.fromHex('000000'),
  black: HexColor.fromHex('000000'),
  red: HexColor.fromHex('F44336'),
} as const;

/** The colour with its alpha replaced, 0 to 1. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`;
}
