import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatAmount } from '@/core/i18n/format_amount';
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { summariseBidList } from '@/features/games/domain/bids/bid_list';
import {
  ConfirmDialog,
  ConfirmFigure,
  FigureDivider,
  type ConfirmDialogLook,
} from '@/features/games/presentation/bet_forms/kit/confirm_dialog';
import { BidHeadings, BidRows } from '@/features/games/presentation/bet_forms/kit/bid_rows';
import { radii, spacing } from '@/core/theme/spacing';

/** How a form words and draws the confirmation of a bid list. */
export type BidDialogLook = ConfirmDialogLook & {
  readonly headings: readonly [PlainTextKey, PlainTextKey];
  readonly headingsItalic: boolean;
  readonly amountColor: 'success' | 'text';
  /** The bid table's box: a fixed height, or at most a share of the screen's height. */
  readonly tableBox: { readonly height: number } | { readonly screenShare: number };
  readonly captions: {
    readonly count: PlainTextKey;
    readonly total: PlainTextKey;
    /** The balance before the bet, where the form shows it. */
    readonly before?: PlainTextKey;
    readonly after: PlainTextKey;
  };
  /** The total and the balance after in bold, the balance after red below zero and green otherwise. */
  readonly highlightsFigures: boolean;
  /** Whether the alert for a balance too low carries the warning icon. */
  readonly warnsOnBalance: boolean;
};

type Props = {
  look: BidDialogLook;
  bids: readonly NumAmtModel[];
  balance: number;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

export function BidListConfirmDialog({ look, bids, balance, busy, onCancel, onConfirm }: Props) {
  const t = useT();
  const { height } = useWindowDimensions();
  const { count, total, balanceAfter } = summariseBidList(bids, balance);
  const box =
    'height' in look.tableBox
      ? { height: look.tableBox.height }
      : { maxHeight: height * look.tableBox.screenShare };
  const afterColor = !look.highlightsFigures ? 'text' : balanceAfter < 0n ? 'danger' : 'success';
  return (
    <ConfirmDialog look={look} busy={busy} onCancel={onCancel} onConfirm={onConfirm}>
      <View>
        <BidHeadings
          headings={[t(look.headings[0]), t(look.headings[1])]}
          italic={look.headingsItalic}
          style={styles.head}
        />
        <BidRows bids={bids} look={{ numberWeight: 'semiBold', amountColor: look.amountColor }} style={box} />
      </View>
      <View style={styles.figures}>
        <ConfirmFigure caption={t(look.captions.count)} value={String(count)} />
        <ConfirmFigure
          caption={t(look.captions.total)}
          value={formatAmount(total)}
          isBold={look.highlightsFigures}
        />
        <FigureDivider />
        {look.captions.before !== undefined && (
          <ConfirmFigure caption={t(look.captions.before)} value={formatAmount(balance)} />
        )}
        <ConfirmFigure
          caption={t(look.captions.after)}
          value={formatAmount(balanceAfter)}
          isBold={look.highlightsFigures}
          valueColor={afterColor}
        />
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: palette.tableHeadSurface, borderRadius: radii.sm },
  figures: { gap: spacing.xs },
});
