/*
 * Provides the shared page for forms where one number stands for a group of bids. The caller
 * supplies a `GroupFormKind`, and the page passes its checks and generator to the entry area, its
 * looks to the parts that draw, and its confirm rule to the checkout. Bids come back through
 * `onBids`, fill the table, and go to the checkout when the player submits.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RuleCheck } from '@/features/games/domain/bids/rule_text';
import { palette } from '@/core/theme/palette';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import type { Generation } from '@/features/games/domain/bids/generation';
import type { Confirmation } from '@/features/games/domain/bids/wallet_check';
import type { Game } from '@/features/games/domain/entities/game';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { useBidListCheckout } from '@/features/games/presentation/bet_forms/kit/bid_list_checkout';
import type { BidDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_list_dialog';
import { BidTable, type BidTableLook } from '@/features/games/presentation/bet_forms/kit/bid_table';
import { GroupEntry, type GroupEntryLook } from '@/features/games/presentation/bet_forms/group/group_entry';

/** What makes a group form its own: how it looks, and its rules for the fields, the group and the bet. */
export type GroupFormKind = {
  readonly looks: { entry: GroupEntryLook; table: BidTableLook; dialog: BidDialogLook };
  /**
   * Both checks return a message key for a fault and undefined for acceptable text.
   */
  readonly numberError: RuleCheck;
  readonly amountError: RuleCheck;
  /**
   * Takes the raw texts, not parsed values. With the group jodi rules, "05" and "5" give 00, 55,
   * 50 and 05 at 5 each.
   */
  readonly generate: (number: string, amount: string) => Generation;
  /**
   * Decides from the bids and the balance whether there is a submission to send or an alert to
   * show.
   */
  readonly confirm: (bids: readonly NumAmtModel[], balance: number) => Confirmation;
};

type Props = { game: Game; title: string; subtitle?: string; kind: GroupFormKind };

/** One number and one amount that stand for a whole group of bids, reviewed and placed together. */
export function GroupBidForm({ game, title, subtitle, kind }: Props) {
  // Lives here and not in the entry area because the table and the checkout need the same list; it
  // starts empty, which hides the table.
  const [bids, setBids] = useState<readonly NumAmtModel[]>([]);
  const checkout = useBidListCheckout({ gameId: game.id, look: kind.looks.dialog, confirm: kind.confirm });
  // Without a subtitle, or with an empty one, the title may run to three lines; otherwise it is
  // held to one.
  return (
    <View style={styles.page}>
      <PageTitleBar
        title={title}
        subtitle={subtitle}
        titleLines={subtitle ? 1 : 3}
        action={<WalletCount />}
      />
      <GroupEntry
        look={kind.looks.entry}
        numberError={kind.numberError}
        amountError={kind.amountError}
        generate={kind.generate}
        onBids={setBids}
      />
      {bids.length > 0 && (
        <BidTable bids={bids} look={kind.looks.table} onSubmit={() => checkout.review(bids)} />
      )}
      {checkout.layers}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
});
