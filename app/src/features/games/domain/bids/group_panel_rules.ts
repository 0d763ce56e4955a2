import { GameModeEnum, type GroupPanelSubMode } from '@/core/const/my_enums';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { kMinAmount, readAmount } from './amounts';

import { bidListSubmission } from './bid_list';
import { amountError } from './field_rules';
import { groupBids, refused, type Generation } from './generation';
import {
  kDoublePanelGroups,
  kSinglePanelGroups,
  kTriplePanelGroups,
  type PanelGroups,
} from './panel_group_table';
import { confirmStake, kInsufficientBalance, type Confirmation } from './wallet_check';

const kMinAmountText = `Min ₹${kMinAmount}`;

export function groupPanelNumberError(text: string): string | undefined {
  if (text === '') return 'Required';
  return text.length === 3 ? undefined : '3 digits only';
}

export function groupPanelAmountError(text: string): string | undefined {
  return amountError(text, { unreadable: kMinAmountText, belowMinimum: kMinAmountText });
}

/** A variant searches the groups of the kind of pana its plain pana mode plays. */
function groupsOf(subMode: GroupPanelSubMode): PanelGroups {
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
  const error = groupPanelNumberError(panelText) ?? groupPanelAmountError(amountText);
  if (error !== undefined) return refused(error);
  return groupBids(
    groupsOf(subMode),
    panelText.trim(),
    readAmount(amountText)!,
    'No group found for this panel',
  );
}

export function confirmGroupPanel(
  subMode: GroupPanelSubMode,
  bids: readonly NumAmtModel[],
  balance: number,
): Confirmation {
  return confirmStake(balance, bidListSubmission(subMode.gameType, bids), kInsufficientBalance);
}
