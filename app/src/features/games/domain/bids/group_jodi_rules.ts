import { GameModeEnum } from '@/core/const/my_enums';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { readAmount } from '@/features/games/domain/bids/amounts';

import { bidListSubmission } from '@/features/games/domain/bids/bid_list';
import { amountError } from '@/features/games/domain/bids/field_rules';
import { groupBids, refused, type Generation } from '@/features/games/domain/bids/generation';
import { kJodiGroups } from '@/features/games/domain/bids/jodi_group_table';
import {
  confirmStake,
  kInsufficientAmount,
  type Confirmation,
} from '@/features/games/domain/bids/wallet_check';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

const kTwoDigits: RuleText = 'group_jodi.two_digits';
const kMinAmountText: RuleText = 'bet_form.min_rs';

export function groupJodiNumberError(text: string): RuleText | undefined {
  if (text === '') return 'bet_form.required';
  return text.length === 2 ? undefined : kTwoDigits;
}

export function groupJodiAmountError(text: string): RuleText | undefined {
  return amountError(text, { unreadable: kMinAmountText, belowMinimum: kMinAmountText });
}

/** The whole group of the typed jodi. Only the inputs decide it, so generating again gives the same list. */
export function generateGroupJodi(jodiText: string, amountText: string): Generation {
  const error = groupJodiNumberError(jodiText) ?? groupJodiAmountError(amountText);
  if (error !== undefined) return refused(error);
  // Two characters that are not two digits belong to no group.
  return groupBids(kJodiGroups, jodiText.trim(), readAmount(amountText)!, kTwoDigits);
}

/** Group jodis reach the service as plain jodi bets. */
const kGroupJodiGameType = GameModeEnum.jodi.label;

export function confirmGroupJodi(bids: readonly NumAmtModel[], balance: number): Confirmation {
  return confirmStake(balance, bidListSubmission(kGroupJodiGameType, bids), kInsufficientAmount);
}
