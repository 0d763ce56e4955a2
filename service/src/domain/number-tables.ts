/** Digits rank 1..9 then 0, because in a pana 0 counts as ten and sorts last. */
const RANK = '1234567890';

function digits(): string[] {
  return [...'0123456789'];
}

function canonicalPanas(): string[] {
  const panas: string[] = [];
  for (let a = 0; a < 10; a++)
    for (let b = a; b < 10; b++) for (let c = b; c < 10; c++) panas.push(RANK[a]! + RANK[b]! + RANK[c]!);
  return panas;
}

function distinctDigitCount(pana: string): number {
  return new Set(pana).size;
}

const allPanas = canonicalPanas();

export const DIGITS: ReadonlySet<string> = new Set(digits());
export const JODIS: ReadonlySet<string> = new Set(digits().flatMap((a) => digits().map((b) => a + b)));
export const SINGLE_PANAS: ReadonlySet<string> = new Set(allPanas.filter((p) => distinctDigitCount(p) === 3));
export const DOUBLE_PANAS: ReadonlySet<string> = new Set(allPanas.filter((p) => distinctDigitCount(p) === 2));
export const TRIPLE_PANAS: ReadonlySet<string> = new Set(allPanas.filter((p) => distinctDigitCount(p) === 1));
export const SANGAM_PANAS: ReadonlySet<string> = new Set(allPanas);

/** The digit a pana contributes to the jodi: the sum of its digits, last digit only. */
export function digitOf(pana: string): string {
  return String([...pana].reduce((sum, d) => sum + Number(d), 0) % 10);
}
