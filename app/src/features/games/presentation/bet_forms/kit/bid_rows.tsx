import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import type { PaletteColor } from '@/core/theme/palette';
import type { FontWeightName } from '@/core/theme/typography';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { spacing } from '@/core/theme/spacing';

/**
 * Only the number's weight varies; amounts are semi-bold in either case and differ by colour.
 */
export type BidRowsLook = {
  readonly numberWeight: FontWeightName;
  readonly amountColor: PaletteColor;
};

type Props = { bids: readonly NumAmtModel[]; look: BidRowsLook; style?: StyleProp<ViewStyle> };

/** One row per bid, drawn as they scroll into view: a generated list runs to 120 bids. */
export function BidRows({ bids, look, style }: Props) {
  // Rows are keyed by position, so the same number may occur twice. The caller's style goes on the
  // list itself and is what bounds its height.
  return (
    <FlatList
      data={bids}
      keyExtractor={(_bid, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <AppText weight={look.numberWeight} style={styles.cell}>
            {item.number}
          </AppText>
          <AppText weight="semiBold" color={look.amountColor} style={styles.cell}>
            {formatAmount(item.amount)}
          </AppText>
        </View>
      )}
      initialNumToRender={16}
      style={style}
    />
  );
}

type HeadingsProps = { headings: readonly [string, string]; italic?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Each heading doubles as its React key, so the two texts must differ.
 */
export function BidHeadings({ headings, italic = false, style }: HeadingsProps) {
  return (
    <View style={[styles.row, style]}>
      {headings.map((heading) => (
        <AppText
          key={heading}
          variant="labelSmall"
          color="textSubtle"
          style={[styles.cell, styles.heading, italic && styles.italic]}
        >
          {heading}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  cell: { flex: 1 },
  heading: { letterSpacing: 1 },
  italic: { fontStyle: 'italic' },
});
