import { GameModeEnum } from '@/core/const/my_enums';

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

/** The last digit of the sum of a number's digits ("128" gives "1"). */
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

const kTableOfMode = new Map<GameModeEnum, ReadonlySet<string>>([
  [GameModeEnum.openPana, kOpenClosePana],
  [GameModeEnum.closePana, kOpenClosePana],
  [GameModeEnum.total, kTotalPana],
  [GameModeEnum.jodi, kJodi],
  [GameModeEnum.singleOpenPana, kSinglePana],
  [GameModeEnum.singleClosePana, kSinglePana],
  [GameModeEnum.doubleOpenPana, kDoublePana],
  [GameModeEnum.doubleClosePana, kDoublePana],
  [GameModeEnum.tripleOpenPana, kTriplePana],
  [GameModeEnum.tripleClosePana, kTriplePana],
]);

/** The numbers a standard bet of this mode may name; none for modes that take any number. */
export function tableForMode(mode: GameModeEnum): ReadonlySet<string> | undefined {
  return kTableOfMode.get(mode);
}

/**
 * The key of "Invalid" when a typed number is not in its mode's table. The text is
 * compared as typed, so "012" or " 7" never pass for "120" or "7". Blank
 * input is left to the caller, which asks for it to be filled in.
 */
export function numberErrorForMode(mode: GameModeEnum, typed: string): 'bet_form.invalid' | undefined {
  if (typed.trim() === '') return undefined;
  const table = tableForMode(mode);
  return table === undefined || table.has(typed) ? undefined : 'bet_form.invalid';
}
