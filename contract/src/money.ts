/**
 * Whole rupees with Indian digit grouping: the last three digits, then pairs ("₹1,00,000"). The sign
 * stays after "₹" ("₹-500"), as the bet forms have always shown a balance gone below zero.
 * Anything that is not a plain decimal number is shown as it is rather than guessed at.
 */
export function formatAmount(amount: number | bigint): string {
  const text = String(amount);
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (parts === null) return `₹${text}`;
  const [, sign = '', whole = '', fraction = ''] = parts;
  return `₹${sign}${groupIndian(whole)}${fraction}`;
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** The way the money went, before "₹": "+₹500", "-₹10"; the console writes its own signs. */
export function signedAmount(
  amount: number,
  signs: { plus: string; minus: string } = { plus: '+', minus: '-' },
): string {
  return amount < 0 ? `${signs.minus}${formatAmount(-amount)}` : `${signs.plus}${formatAmount(amount)}`;
}
