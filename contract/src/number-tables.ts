export type PanaKind = 'single' | 'double' | 'triple';

const kDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** In a pana 0 ranks above 9: it counts as ten. */
function digitRank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

/** Writes the given digits in canonical pana order: ascending, with 0 last. */
export function toCanonicalOrder(digits: string): string {
  return [...digits].sort((a, b) => digitRank(a) - digitRank(b)).join('');
}

export function isInCanonicalOrder(digits: string): boolean {
  return toCanonicalOrder(digits) === digits;
}

/** The last digit of the sum of a number's digits ("128" gives "1"): what a pana adds to the jodi. */
export function digitSum(digits: string): string {
  const sum = [...digits].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}

/** 0 and 5, 1 and 6, 2 and 7, 3 and 8, 4 and 9 are pairs. */
export function pairedDigit(digit: string): string {
  return String((Number(digit) + 5) % 10);
}

export function panaKind(pana: string): PanaKind {
  const distinct = new Set(pana).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

function panasOfKind(kind: PanaKind): ReadonlySet<string> {
  const panas = new Set<string>();
  for (const a of kDigits)
    for (const b of kDigits)
      for (const c of kDigits) {
        const pana = toCanonicalOrder(a + b + c);
        if (panaKind(pana) === kind) panas.add(pana);
      }
  return panas;
}

export const kOpenClosePana: ReadonlySet<string> = new Set(kDigits);
export const kTotalPana: ReadonlySet<string> = new Set(kDigits);
export const kJodi: ReadonlySet<string> = new Set(kDigits.flatMap((a) => kDigits.map((b) => a + b)));
export const kSinglePana = panasOfKind('single');
export const kDoublePana = panasOfKind('double');
export const kTriplePana = panasOfKind('triple');

/** Every pana a sangam bet may name. */
export const kSangamPana: ReadonlySet<string> = new Set([...kSinglePana, ...kDoublePana, ...kTriplePana]);
