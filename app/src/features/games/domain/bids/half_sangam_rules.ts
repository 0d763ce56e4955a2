import { kOpenClosePana } from '@/core/const/game_validators';
import { GameModeEnum, HalfSangamType } from '@/core/const/my_enums';

import { entryError } from '@/features/games/domain/bids/field_rules';
import {
  confirmSangam,
  sangamConfirmRows,
  type ConfirmRow,
  type SangamConfirmRows,
} from '@/features/games/domain/bids/sangam_rules';
import type { Confirmation } from '@/features/games/domain/bids/wallet_check';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

/** The texts as typed; the pana is checked by `sangamPanaError`, the amount by `sangamAmountError`. */
export type HalfSangamEntry = { readonly pana: string; readonly digit: string; readonly amount: string };

/** The field takes two characters, but the digit is one: "07" and "10" are refused. */
export function halfSangamDigitError(text: string): RuleText | undefined {
  return entryError(text, kOpenClosePana);
}

export function halfSangamConfirmRows(
  type: HalfSangamType,
  entry: HalfSangamEntry,
  balance: number,
): SangamConfirmRows {
  const numbers: ConfirmRow[] =
    type === HalfSangamType.openPanaCloseDigit
      ? [
          { caption: 'sangam.open_pana', value: entry.pana },
          { caption: 'sangam.close_digit', value: entry.digit },
        ]
      : [
          { caption: 'sangam.open_digit', value: entry.digit },
          { caption: 'sangam.close_pana', value: entry.pana },
        ];
  return sangamConfirmRows(numbers, entry.amount, balance);
}

/** The bet has no lines: the games holder sends the pana, the digit and the pana's session as fields. */
export function confirmHalfSangam(
  type: HalfSangamType,
  entry: HalfSangamEntry,
  balance: number,
): Confirmation {
  return confirmSangam(
    {
      gameType: GameModeEnum.halfSangam.label,
      betLines: '',
      halfSangamData: { type: type.type, pana: entry.pana, digit: entry.digit },
    },
    entry.amount,
    balance,
  );
}
