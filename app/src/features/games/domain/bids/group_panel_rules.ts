/*
 * Turns one typed panel into bids on its whole group and prepares those bids for sending. The sub
 * mode picks the group table for generating and the game type for confirming. The number and
 * amount checks are exported on their own and also run inside generation, so both give the same
 * messages.
 */
import { GameModeEnum, type GroupPanelSubMode } from '@/core/const/my_enums';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { readAmount } from '@/features/games/domain/bids/amounts';

import { bidListSubmission } from '@/features/games/domain/bids/bid_list';
import { amountError } from '@/features/games/domain/bids/field_rules';
import { groupBids, refused, type Generation } from '@/features/games/domain/bids/generation';
import {
  kDoublePanelGroups,
  kSinglePanelGroups,
  kTriplePanelGroups,
  type PanelGroups,
} from '@/features/games/domain/bids/panel_group_table';
import {
  confirmStake,
  kInsufficientBalance,
  type Confirmation,
} from '@/features/games/domain/bids/wallet_check';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

const kMinAmountText: RuleText = 'bet_form.min_rupees';

/**
 * Counts characters of the untrimmed text and does not look for digits. " 12" passes here, is
 * trimmed to "12" when generating and ends as "no_group".
 */
export function groupPanelNumberError(text: string): RuleText | undefined {
  if (text === '') return 'bet_form.required';
  return text.length === 3 ? undefined : 'group_panel.three_digits';
}

/**
 * Unreadable and too small amounts share one message; empty text still gives "required", which
 * `amountError` decides first.
 */
export function groupPanelAmountError(text: string): RuleText | undefined {
  return amountError(text, { unreadable: kMinAmountText, belowMinimum: kMinAmountText });
}

/** A variant searches the groups of the kind of pana its plain pana mode plays. */
function groupsOf(subMode: GroupPanelSubMode): PanelGroups {
  // Open and close variants of a kind share one table, as the side changes only the game type
  // sent. Modes not named in a case fall to the triple groups, so a new kind of pana needs its own
  // case.
  switch (subMode.panaMode) {
    case GameModeEnum.singleOpenPana:
    case GameModeEnum.singleClosePana:
      return kSinglePanelGroups;
    case GameModeEnum.doubleOpenPana:
    case GameModeEnum.doubleClosePana:
      return kDoublePanelGroups;
    default:
      return kTriplePanelGroups;
  }
}

/**
 * The whole group of the typed panel. A panel of another kind, or one not in canonical digit order,
 * is in no group of the variant.
 */
export function generateGroupPanel(
  subMode: GroupPanelSubMode,
  panelText: string,
  amountText: string,
): Generation {
  // The number's fault wins: the amount is checked only when the panel text has none, so one
  // message comes back at a time.
  const error = groupPanelNumberError(panelText) ?? groupPanelAmountError(amountText);
  if (error !== undefined) return refused(error);
  // The `!` holds because `amountError` has already returned a message for any text that
  // `readAmount` cannot read.
  return groupBids(groupsOf(subMode), panelText.trim(), readAmount(amountText)!, 'group_panel.no_group');
}

export function confirmGroupPanel(
  subMode: GroupPanelSubMode,
  bids: readonly NumAmtModel[],
  balance: number,
): Confirmation {
  // The total is summed from the bids passed in, so they must be the list the user reviewed.
  return confirmStake(balance, bidListSubmission(subMode.gameType, bids), kInsufficientBalance);
}
