/*
 * Opens the shared group bid form for one variant of the panel game. The route gives an index, the
 * index gives the variant, and the variant selects a ready-made kind whose rules already know it.
 * The market gate supplies the game, and an index that matches no variant leaves a blank page
 * inside the gate.
 */
import { StyleSheet, View } from 'react-native';

import { GroupPanelSubMode } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import {
  confirmGroupPanel,
  generateGroupPanel,
  groupPanelAmountError,
  groupPanelNumberError,
} from '@/features/games/domain/bids/group_panel_rules';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { kCardDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_dialog_looks';
import { groupPanelTitleKey } from '@/features/games/presentation/modes/variant_texts';
import {
  GroupBidForm,
  type GroupFormKind,
} from '@/features/games/presentation/bet_forms/group/group_bid_form';

/** One amount on every pana of the typed panel's group, of the variant's kind and session. */
function groupPanelOf(subMode: GroupPanelSubMode): GroupFormKind {
  // The looks and the field checks are the same for every variant; only the two closures at the
  // end and the title differ.
  return {
    looks: {
      entry: {
        numberHint: 'group_panel.number_hint',
        numberLength: 3,
        generateLabel: 'group_panel.generate',
        card: true,
        numberShare: 2,
      },
      table: {
        headings: ['bet_form.number_caps', 'bet_form.amount_caps'],
        numberWeight: 'semiBold',
        amountColor: 'success',
        totalCaption: 'bet_form.total_payable_caps',
        totalSurface: 'surfaceSunken',
        submitLabel: 'bet_form.submit_bids',
      },
      dialog: kCardDialogLook,
    },
    numberError: groupPanelNumberError,
    amountError: groupPanelAmountError,
    // The shared form knows nothing of variants, so this one is bound in here. Both closures must
    // hold the same one, or bids generated for one variant would be confirmed as another.
    generate: (panel, amount) => generateGroupPanel(subMode, panel, amount),
    confirm: (bids, balance) => confirmGroupPanel(subMode, bids, balance),
  };
}

/**
 * Built once, when the module loads, from the same `values` that the route's index is looked up
 * in. Any variant found there therefore has an entry, which is what the `!` below relies on.
 */
const kGroupPanels = new Map(GroupPanelSubMode.values.map((subMode) => [subMode, groupPanelOf(subMode)]));

export function GroupPanelPlayForm({ route }: PageProps<'GroupPanelPlayForm'>) {
  const t = useT();
  // Undefined when the index is out of range, such as -1; the check below must come before the
  // title and the kind are looked up.
  const subMode = GroupPanelSubMode.values[route.params.subMode];
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) =>
        subMode ? (
          <GroupBidForm
            game={game}
            title={game.gameName}
            subtitle={t(groupPanelTitleKey(subMode))}
            kind={kGroupPanels.get(subMode)!}
          />
        ) : (
          <View style={styles.page} />
        )
      }
    </MarketGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
});
