import { NumAmtModel } from '@/core/common/model/num_amt_model';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

/** What a form's generate button gives: the bids to review, or the one message that explains why none. */
export type Generation =
  | { readonly ok: true; readonly bids: readonly NumAmtModel[] }
  | { readonly ok: false; readonly message: RuleText };

export function refused(message: RuleText): Generation {
  return { ok: false, message };
}

export function sameAmountBids(numbers: readonly string[], amount: number): Generation {
  return { ok: true, bids: numbers.map((number) => new NumAmtModel(number, amount)) };
}

/** The whole of the first group that holds the number, in group order, each number for the amount. */
export function groupBids(
  groups: readonly (readonly string[])[],
  number: string,
  amount: number,
  notFound: RuleText,
): Generation {
  const group = groups.find((each) => each.includes(number));
  return group === undefined ? refused(notFound) : sameAmountBids(group, amount);
}
