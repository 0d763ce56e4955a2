import type { GameModeEnum } from '@/core/const/my_enums';

export {
  digitSum,
  isInCanonicalOrder,
  kDoublePana,
  kJodi,
  kOpenClosePana,
  kSangamPana,
  kSinglePana,
  kTotalPana,
  kTriplePana,
  pairedDigit,
  panaKind,
  toCanonicalOrder,
  type PanaKind,
} from '@orvel/contract/number-tables';

/** The numbers a standard bet of this mode may name; none for modes that take any number. */
export function tableForMode(mode: GameModeEnum): ReadonlySet<string> | undefined {
  return mode.row.table;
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
