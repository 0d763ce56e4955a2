import { hasFraction, kMinAmount, readAmount } from '@/features/games/domain/bids/amounts';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

/** The forms word an amount's faults each their own way. */
export type AmountMessages = { readonly unreadable: RuleText; readonly belowMinimum: RuleText };

export function amountError(text: string, messages: AmountMessages): RuleText | undefined {
  if (text === '') return 'bet_form.required';
  if (hasFraction(text)) return 'bet_form.whole_rupees_only';
  const amount = readAmount(text);
  if (amount === undefined) return messages.unreadable;
  return amount < kMinAmount ? messages.belowMinimum : undefined;
}

/** Compared as typed: "012" is not the pana "120", and "07" is not the digit "7". */
export function entryError(text: string, table: ReadonlySet<string>): RuleText | undefined {
  if (text === '') return 'bet_form.required';
  return table.has(text) ? undefined : 'bet_form.invalid';
}
