import { refuse } from './refusal.js';

/** Far below 2^53, so sums of many lines stay exact in JavaScript numbers. */
export const MAX_AMOUNT = 10_000_000;
export const MIN_BET = 5;

/** A whole number of rupees written in decimal digits; blanks around it are forgiven. */
export function readAmount(value: unknown, label = 'Amount', minimum = 1): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') refuse(`${label} is required`);
  if (!/^\d+$/.test(text)) refuse(`${label} must be a whole number of rupees`);
  const amount = Number(text);
  if (amount < minimum) refuse(`${label} must be at least ${minimum}`);
  if (amount > MAX_AMOUNT) refuse(`${label} must not exceed ${MAX_AMOUNT}`);
  return amount;
}
