import { numberErrorForMode } from '@/core/const/game_validators';
import type { GameModeEnum } from '@/core/const/my_enums';
import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { hasFraction, kMinAmount, readAmount } from '@/features/games/domain/bids/amounts';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

/** What the player typed into one row. */
export type RowInput = { readonly number: string; readonly amount: string };

/** The number field's length limit: one digit, a jodi, or a pana. */
export function numberLength(mode: GameModeEnum): number {
  return mode.row.numberLength;
}

/** A rule's answer: the message under the field, and whether the row's number field asks for the focus. */
export type Answer = { readonly message: RuleText; readonly focus: boolean };

export function numberRule(mode: GameModeEnum, row: RowInput): Answer | undefined {
  if (row.amount.trim() !== '' && row.number.trim() === '')
    return { message: 'bet_form.required', focus: true };
  const invalid = numberErrorForMode(mode, row.number);
  return invalid === undefined ? undefined : { message: invalid, focus: true };
}

export function amountRule(row: RowInput): Answer | undefined {
  const amount = row.amount.trim();
  if (row.number.trim() !== '' && amount === '') return { message: 'bet_form.required', focus: true };
  if (amount === '') return undefined;
  if (hasFraction(amount)) return { message: 'bet_form.whole_rupees_only', focus: false };
  const value = readAmount(amount);
  if (value === undefined) return { message: 'bet_form.invalid', focus: false };
  return value < kMinAmount ? { message: 'bet_form.min', focus: true } : undefined;
}

/**
 * The row whose number field ends up with the focus: every failing row asks for it in
 * row order, so the last one that asks keeps it.
 */
export function focusRowOf(mode: GameModeEnum, rows: readonly RowInput[]): number | undefined {
  const last = rows.findLastIndex((row) => numberRule(mode, row)?.focus || amountRule(row)?.focus);
  return last < 0 ? undefined : last;
}

/** The bids of rows that passed the check, in row order; half-filled rows never get this far. */
export function collectBids(rows: readonly RowInput[]): NumAmtModel[] {
  return rows.flatMap((row) => {
    const number = row.number.trim();
    const amount = readAmount(row.amount);
    return number === '' || amount === undefined ? [] : [new NumAmtModel(number, amount)];
  });
}
