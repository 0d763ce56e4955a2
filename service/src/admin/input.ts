/*
 * Turns loosely typed operator values into trimmed text, 1/0 flags, bounded integers and ids. The
 * other readers go through `text`, so a missing or null value becomes undefined, which `idOf`
 * alone refuses; a value of the wrong shape ends in `refuse`.
 */
import { refuse, refuseNul } from '../domain/refusal.js';

/** Operator input arrives as command-line texts or JSON values; both are read the same way. */
export type Input = Record<string, unknown>;

export function text(input: Input, key: string): string | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    refuseNul(key, value);
    return value.trim();
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return refuse(`${key} must be a text`);
}

export function flag(input: Input, key: string): number | undefined {
  const value = text(input, key)?.toLowerCase();
  if (value === undefined) return undefined;
  if (['1', 'true', 'yes', 'on'].includes(value)) return 1;
  if (['0', 'false', 'no', 'off'].includes(value)) return 0;
  return refuse(`${key} must be yes or no`);
}

export function whole(input: Input, key: string): number | undefined {
  const value = text(input, key);
  if (value === undefined) return undefined;
  // Nine digits at most: 999999999 passes and 1000000000 is refused. Blank text is refused as
  // well, where `Number` alone would turn it into 0.
  if (!/^-?\d{1,9}$/.test(value)) refuse(`${key} must be a whole number`);
  return Number(value);
}

export function idOf(value: unknown, what: string): number {
  const id = whole({ id: value }, 'id');
  return id === undefined || id < 1 ? refuse(`Give the ${what} id`) : id;
}
